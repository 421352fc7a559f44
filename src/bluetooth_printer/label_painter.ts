// Executes a label's draw operations on a canvas; no decisions of its own beyond the looks the
// command text leaves open (line height of a text, the QR renderer's margin and level).
import QRCode from "qrcode";
import type { DrawOp, LabelLayout, PreviewGeometry } from "./label_layout";

/** A text line's box height, as a multiple of its font size. */
const LINE_HEIGHT = 1.17;
/** White margin inside the QR's square, in dots. */
const QR_MARGIN = 10;

function fontFamily(): string {
  if (typeof document === "undefined") return "sans-serif";
  return getComputedStyle(document.body).fontFamily || "sans-serif";
}

function qr(ctx: CanvasRenderingContext2D, op: Extract<DrawOp, { kind: "qr" }>): void {
  if (op.data === "") return;
  let modules: { size: number; get(r: number, c: number): number | boolean };
  try {
    modules = QRCode.create(op.data, { errorCorrectionLevel: "L" }).modules;
  } catch {
    return; // data a QR cannot hold: the label shows no code, like a printer would
  }
  const n = modules.size;
  const cell = (op.size - 2 * QR_MARGIN) / n;
  ctx.fillStyle = "#fff";
  ctx.fillRect(op.x, op.y, op.size, op.size);
  ctx.fillStyle = "#000";
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // a hair of overlap, so neighbouring modules show no seams when scaled
      if (modules.get(r, c))
        ctx.fillRect(op.x + QR_MARGIN + c * cell, op.y + QR_MARGIN + r * cell, cell + 0.3, cell + 0.3);
    }
  }
}

function draw(ctx: CanvasRenderingContext2D, op: DrawOp, family: string): void {
  switch (op.kind) {
    case "rect":
      ctx.lineWidth = op.width;
      if (op.width > 0) ctx.strokeRect(op.x0, op.y0, op.x1 - op.x0, op.y1 - op.y0);
      return;
    case "line":
      ctx.lineWidth = op.width;
      ctx.beginPath();
      ctx.moveTo(op.x0, op.y0);
      ctx.lineTo(op.x1, op.y1);
      ctx.stroke();
      return;
    case "text":
      if (op.text === "") return;
      ctx.save();
      // turned a quarter clockwise: the text's top edge lies on the right of its turned box
      ctx.translate(op.x + op.fontSize * LINE_HEIGHT, op.y);
      ctx.rotate(Math.PI / 2);
      ctx.font = `${op.fontSize}px ${family}`;
      ctx.textBaseline = "top";
      ctx.fillText(op.text, 0, (op.fontSize * (LINE_HEIGHT - 1)) / 2);
      ctx.restore();
      return;
    case "qr":
      qr(ctx, op);
  }
}

/** Paints the label into a canvas of the geometry's size times `pixelRatio`. */
export function paintLabel(
  canvas: HTMLCanvasElement,
  label: LabelLayout,
  geometry: PreviewGeometry,
  pixelRatio: number,
): void {
  canvas.width = Math.max(1, Math.round(geometry.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(geometry.height * pixelRatio));
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const [a, b, c, d, e, f] = geometry.transform;
  const p = pixelRatio;
  ctx.setTransform(p * a, p * b, p * c, p * d, p * e, p * f);
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, label.width, label.height);
  ctx.strokeStyle = "#000";
  ctx.fillStyle = "#000";
  const family = fontFamily();
  for (const op of label.ops) {
    ctx.fillStyle = "#000";
    draw(ctx, op, family);
  }
}
