// Picture work on a canvas for the browser build: JPEG re-encoding at a quality and a minimum
// size, and text drawn into the pixels of a picture. Decoding turns the picture upright by its
// orientation tag; a canvas never carries EXIF data into the new file.

/** Quality of the JPEG re-encode, falling as the source file grows. */
export function jpegQualityForSize(bytes: number): number {
  if (bytes > 10 * 1024 * 1024) return 50;
  if (bytes > 5 * 1024 * 1024) return 60;
  if (bytes > 2 * 1024 * 1024) return 70;
  return 100;
}

/**
 * Size after shrinking so that the picture still covers minWidth × minHeight (never enlarged):
 * the side that reaches its minimum first stops the shrinking.
 */
export function coverSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: "from-image" });
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("canvas unavailable");
  return { canvas, ctx };
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("JPEG encoding failed"))), "image/jpeg", quality / 100),
  );
}

/** Re-encodes a picture as JPEG at `quality` (0–100), shrunk to cover the minimum size. */
export async function reencodeJpeg(
  source: Blob,
  options: { quality: number; minWidth: number; minHeight: number },
): Promise<Blob> {
  const img = await decode(source);
  try {
    const size = coverSize(img.width, img.height, options.minWidth, options.minHeight);
    const { canvas, ctx } = canvasOf(size.width, size.height);
    ctx.fillStyle = "#fff"; // transparent PNG areas become white, not black
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.drawImage(img, 0, 0, size.width, size.height);
    return await toJpeg(canvas, options.quality);
  } finally {
    img.close();
  }
}

/** Breaks a text into lines that fit `maxWidth` in the context's font (Chinese has no spaces). */
function wrapLines(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const para of text.split("\n")) {
    let line = "";
    for (const ch of Array.from(para)) {
      if (line && ctx.measureText(line + ch).width > maxWidth) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * Draws the lines at the bottom left of the picture on a dark band, so they stay readable on
 * light photos, and returns the new JPEG.
 */
export async function drawWatermark(source: Blob, lines: string[], quality = 90): Promise<Blob> {
  const img = await decode(source);
  try {
    const { canvas, ctx } = canvasOf(img.width, img.height);
    ctx.drawImage(img, 0, 0);
    const fontSize = Math.max(14, Math.round(Math.min(img.width, img.height) / 24));
    const pad = Math.round(fontSize * 0.6);
    ctx.font = `${fontSize}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;
    const wrapped = lines.flatMap((l) => wrapLines(ctx, l, img.width - pad * 2));
    const lineHeight = Math.round(fontSize * 1.35);
    const bandHeight = wrapped.length * lineHeight + pad * 2;
    ctx.fillStyle = "rgba(0, 0, 0, 0.45)";
    ctx.fillRect(0, img.height - bandHeight, img.width, bandHeight);
    ctx.fillStyle = "#fff";
    ctx.textBaseline = "top";
    wrapped.forEach((l, i) => {
      ctx.fillText(l, pad, img.height - bandHeight + pad + i * lineHeight);
    });
    return await toJpeg(canvas, quality);
  } finally {
    img.close();
  }
}
