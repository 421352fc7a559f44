// Reading a label's printer command text (the few commands the preview understands: rotated texts
// "T270", one QR code "VB QR" with its "MA," line, the frame "BOX " and "LINE"s) and laying it out
// as draw operations. Pure: the canvas painter only executes what comes out of here.

export class Text270 {
  constructor(
    public fontSize = 20,
    public size = 0,
    public x = 0,
    public y = 0,
    public data = "",
  ) {}
  toString(): string {
    return `Text270{font: ${this.fontSize}, size: ${this.size}, x: ${this.x}, y: ${this.y}, data: ${this.data}}`;
  }
}

export class QrInfo {
  readonly m = 2;
  readonly u = 4;
  readonly size = 144;
  data: string | null = null;
  constructor(public offset: { x: number; y: number }) {}
  toString(): string {
    return `QrInfo{offset: (${this.offset.x}, ${this.offset.y}), m: ${this.m}, u: ${this.u}, data: ${this.data}, size: ${this.size}}`;
  }
}

export class BoxInfo {
  constructor(
    public leftTop: { x: number; y: number },
    public rightBottom: { x: number; y: number },
    public width: number,
  ) {}
  toString(): string {
    const { leftTop: a, rightBottom: b } = this;
    return `BoxInfo{leftTop: (${a.x}, ${a.y}), rightBottom: (${b.x}, ${b.y}), width: ${this.width}}`;
  }
}

export interface Line {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  width: number;
}

export interface ParsedLabel {
  commands: string[];
  texts: Text270[];
  qr: QrInfo | null;
  box: BoxInfo | null;
  lines: Line[];
}

export type DrawOp =
  | { kind: "rect"; x0: number; y0: number; x1: number; y1: number; width: number }
  | { kind: "line"; x0: number; y0: number; x1: number; y1: number; width: number }
  /** Text turned a quarter clockwise, the turned text's top-left corner at (x, y). */
  | { kind: "text"; x: number; y: number; fontSize: number; text: string }
  | { kind: "qr"; x: number; y: number; size: number; data: string };

export interface LabelLayout {
  /** The label box, in printer dots. */
  width: number;
  height: number;
  ops: DrawOp[];
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const whole = (f: string | undefined): number => (f !== undefined && WHOLE.test(f) ? Number.parseInt(f, 10) : 0);
const decimal = (f: string | undefined, or = 0): number => (f !== undefined && DECIMAL.test(f) ? Number(f) : or);

const FONT_SIZES: Array<[number[], number]> = [
  [[0, 1, 2, 5, 7, 8, 11, 13, 24], 24],
  [[4], 32],
  [[10], 48],
  [[20], 16],
];

/** The drawn size of a "T270" font number (before the factor 0.9). */
export function fontSizeOf(font: number): number {
  return FONT_SIZES.find(([fonts]) => fonts.includes(font))?.[1] ?? 20;
}

function text270(line: string): Text270 {
  const rest = line.slice(5);
  const fields = rest.split(" ");
  const t = new Text270();
  t.size = whole(fields[1]);
  t.x = decimal(fields[2]);
  t.y = decimal(fields[3]);
  const prefix = `T270 ${fields.slice(0, 4).join(" ")}`;
  t.data = line.slice(prefix.length).trim();
  t.fontSize = fontSizeOf(whole(fields[0])) * 0.9;
  return t;
}

function lineOf(line: string): Line {
  const f = line.slice(5).split(" ");
  return { x0: decimal(f[0]), y0: decimal(f[1]), x1: decimal(f[2]), y1: decimal(f[3]), width: decimal(f[4], 1) };
}

/** Splits only at "\r\n"; an empty text has no commands. */
export function parseCommand(data: string): ParsedLabel {
  const commands = data === "" ? [] : data.split("\r\n");
  const texts = commands.filter((l) => l.startsWith("T270")).map(text270);
  let qr: QrInfo | null = null;
  let box: BoxInfo | null = null;
  for (const l of commands) {
    if (l.startsWith("VB QR")) {
      const f = l.slice(6).split(" ");
      qr = new QrInfo({ x: decimal(f[0]), y: decimal(f[1]) });
    } else if (qr && l.startsWith("MA,")) {
      qr.data = l.slice(3);
    } else if (l.startsWith("BOX ")) {
      const f = l.slice(4).split(" ");
      box = new BoxInfo({ x: decimal(f[0]), y: decimal(f[1]) }, { x: decimal(f[2]), y: decimal(f[3]) }, decimal(f[4]));
    }
  }
  const lines = commands.filter((l) => l.startsWith("LINE")).map(lineOf);
  return { commands, texts, qr, box, lines };
}

/** The label box and what is drawn into it, later operations on top. */
export function layoutLabel(p: ParsedLabel): LabelLayout {
  const b = p.box;
  const x0 = b?.leftTop.x ?? 0;
  const y0 = b?.leftTop.y ?? 0;
  const ops: DrawOp[] = [];
  if (b) {
    ops.push({ kind: "rect", x0, y0, x1: b.rightBottom.x, y1: b.rightBottom.y, width: b.width });
  }
  for (const l of p.lines) ops.push({ kind: "line", ...l });
  for (const t of p.texts) {
    ops.push({ kind: "text", x: t.x - t.fontSize - x0, y: t.y - y0, fontSize: t.fontSize, text: t.data });
  }
  if (p.qr) ops.push({ kind: "qr", x: p.qr.offset.x, y: p.qr.offset.y, size: p.qr.size, data: p.qr.data ?? "" });
  return {
    width: b ? b.leftTop.x + b.rightBottom.x : 200,
    height: b ? b.leftTop.y + b.rightBottom.y : 200,
    ops,
  };
}

/** A 2D affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f (canvas order). */
export type Affine = [number, number, number, number, number, number];

export interface PreviewGeometry {
  /** The area the preview takes; what falls outside is cut off. */
  width: number;
  height: number;
  /** From label dots to the area's logical pixels. */
  transform: Affine;
}

/**
 * The label turned back upright: scaled to the width W = min(width, screen), placed with its top
 * at −(S/r − W·r)/2, then turned a quarter counter-clockwise about its centre and scaled by r·W/S.
 */
export function previewGeometry(label: { width: number; height: number }, width: number, screen: number) {
  const S = screen;
  const W = Math.min(width, S);
  const r = label.width / label.height;
  const k = W / label.width;
  const top = -(S / r - W * r) / 2;
  const cx = W / 2;
  const cy = top + W / r / 2;
  const s = (r * W) / S;
  // out = c + s·R(q − c), q = k·p + (0, top), R(x, y) = (y, −x)
  const transform: Affine = [0, -s * k, s * k, 0, cx + s * (top - cy), cy + s * cx];
  return { width: W, height: W * r, transform } satisfies PreviewGeometry;
}

export function applyAffine(t: Affine, p: { x: number; y: number }): { x: number; y: number } {
  return { x: t[0] * p.x + t[2] * p.y + t[4], y: t[1] * p.x + t[3] * p.y + t[5] };
}
