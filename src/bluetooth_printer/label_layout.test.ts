/*
 * Follows a printer command text through parseCommand and layoutLabel to the draw operations, then
 * checks the affine transform that turns the label upright for the preview. It is all calculation
 * without shared state, so no case depends on another. Expected positions are written as sums such
 * as 30 - 28.8 - 10 to show their parts: the text's x, its font size and the frame's left edge.
 */
import { applyAffine, fontSizeOf, layoutLabel, parseCommand, previewGeometry, Text270 } from "./label_layout";

const ops = (text: string) => layoutLabel(parseCommand(text)).ops;
/**
 * The frame's corner (10, 20) is subtracted from the texts only; lines and the QR code keep the
 * coordinates of their commands.
 */
const BOX = "BOX 10 20 590 780 2";
const join = (...lines: string[]) => lines.join("\r\n");

describe("reading and laying out a command text", () => {
  // A doubled space leaves an empty field, which reads 0: after "T270 ", the fields "4 0  5 t"
  // give x 0 and y 5, so the text lands at 0 - 28.8. A font that is not a number also reads 0 and
  // is drawn at 24 * 0.9 = 21.6.
  it.each([
    [
      "T270 with an inner space, inside a frame",
      join(BOX, "T270 4 0 30 40 Hello world"),
      [
        { kind: "rect", x0: 10, y0: 20, x1: 590, y1: 780, width: 2 },
        { kind: "text", x: 30 - 28.8 - 10, y: 40 - 20, fontSize: 28.8, text: "Hello world" },
      ],
    ],
    [
      "T270 without a frame: no offset",
      "T270 20 0 30 40 a",
      [{ kind: "text", x: 30 - 14.4, y: 40, fontSize: 14.4, text: "a" }],
    ],
    [
      "T270 text trimmed",
      "T270 8 0 30 40   padded  ",
      [{ kind: "text", x: 30 - 21.6, y: 40, fontSize: 21.6, text: "padded" }],
    ],
    ["T270 font not a number", "T270 x 0 1 2 t", [{ kind: "text", x: 1 - 21.6, y: 2, fontSize: 21.6, text: "t" }]],
    ["T270 empty fields read 0", "T270 4 0  5 t", [{ kind: "text", x: -28.8, y: 5, fontSize: 28.8, text: "t" }]],
    [
      "LINE width not a number",
      "LINE 10 100 590 100 x",
      [{ kind: "line", x0: 10, y0: 100, x1: 590, y1: 100, width: 1 }],
    ],
    ["LINE with its width", "LINE 10 100 590 100 3", [{ kind: "line", x0: 10, y0: 100, x1: 590, y1: 100, width: 3 }]],
    [
      "VB QR with its MA, line; a later MA, wins",
      join("VB QR 450 40 M 2 U 4", "MA,YD123", "ENDQR", "MA,ABC"),
      [{ kind: "qr", x: 450, y: 40, size: 144, data: "ABC" }],
    ],
    [
      "MA, before any VB QR is ignored",
      join("MA,LOST", "VB QR 1 2 M 2 U 4"),
      [{ kind: "qr", x: 1, y: 2, size: 144, data: "" }],
    ],
    [
      "the last VB QR wins, with the data after it",
      join("VB QR 1 2 M 2 U 4", "MA,OLD", "VB QR 3 4 M 2 U 4", "MA,NEW"),
      [{ kind: "qr", x: 3, y: 4, size: 144, data: "NEW" }],
    ],
    [
      "MA, data is not trimmed",
      join("VB QR 1 2", "MA, spaced "),
      [{ kind: "qr", x: 1, y: 2, size: 144, data: " spaced " }],
    ],
    ["BOXX is not a frame", "BOXX 1 2 3 4 5", []],
    [
      "frame, lines, texts, QR in that order; other commands ignored",
      join("! 0 200 200 800 1", "T270 8 0 50 60 t", "VB QR 5 6", "MA,q", "LINE 1 2 3 4 5", BOX, "FORM", "PRINT"),
      [
        { kind: "rect", x0: 10, y0: 20, x1: 590, y1: 780, width: 2 },
        { kind: "line", x0: 1, y0: 2, x1: 3, y1: 4, width: 5 },
        { kind: "text", x: 50 - 21.6 - 10, y: 40, fontSize: 21.6, text: "t" },
        { kind: "qr", x: 5, y: 6, size: 144, data: "q" },
      ],
    ],
    [
      "lines split by a line feed alone are one line",
      `T270 8 0 1 2 a\nLINE 1 2 3 4 5\n${BOX}`,
      [{ kind: "text", x: 1 - 21.6, y: 2, fontSize: 21.6, text: `a\nLINE 1 2 3 4 5\n${BOX}` }],
    ],
    ["an empty text draws nothing", "", []],
  ])("%s", (_n, text, expected) => {
    const got = ops(text);
    // The count comes first because the loop walks only the operations that came out, so a missing
    // one would go unnoticed.
    expect(got).toHaveLength(expected.length);
    got.forEach((op, i) => {
      for (const [k, v] of Object.entries(expected[i])) {
        if (typeof v === "number") expect((op as unknown as Record<string, number>)[k]).toBeCloseTo(v, 9);
        else expect((op as unknown as Record<string, unknown>)[k]).toBe(v);
      }
    });
  });

  // Numbers in no list, here 3 and 99, fall back to 20 and are drawn at 18; font 10 has 48, drawn
  // at 43.2.
  it.each([
    [3, 18],
    [99, 18],
    [24, 21.6],
    [20, 14.4],
    [10, 43.2],
    [4, 28.8],
    [0, 21.6],
  ])("font number %i is drawn at %f", (font, size) => {
    expect(fontSizeOf(font) * 0.9).toBeCloseTo(size, 9);
  });

  // The width is the left plus the right edge, 10 + 590 = 600, and the height 20 + 780 = 800,
  // which leaves equal margins on opposite sides of the frame.
  it.each([
    [BOX, 600, 800],
    ["T270 8 0 1 2 no frame", 200, 200],
    ["", 200, 200],
  ])("%j gives a label box of %i by %i", (text, w, h) => {
    const l = layoutLabel(parseCommand(text));
    expect([l.width, l.height]).toEqual([w, h]);
  });

  it("an empty text has no commands; records have a debug form", () => {
    expect(parseCommand("").commands).toEqual([]);
    // Parsing already applies the factor 0.9 but keeps x as written; the shift by the font size
    // happens in layoutLabel.
    expect(String(parseCommand("T270 4 7 30 40 Hi").texts[0])).toBe(String(new Text270(32 * 0.9, 7, 30, 40, "Hi")));
    expect(String(new Text270(20, 1, 2, 3, "d"))).toBe("Text270{font: 20, size: 1, x: 2, y: 3, data: d}");
  });
});

describe("turning the label back upright", () => {
  const label = { width: 600, height: 800 };
  const at = (t: ReturnType<typeof previewGeometry>, x: number, y: number) => {
    const p = applyAffine(t.transform, { x, y });
    return [Number(p.x.toFixed(4)), Number(p.y.toFixed(4))];
  };

  it("W = S fills the area: y runs left to right, x bottom up, at the scale W / Lh", () => {
    // One dot becomes 355 / 800 = 0.44375 pixels and the offsets come to 0 and 266.25, so (600,
    // 800) goes to x = 355 and y = 266.25 - 266.25 = 0.
    const g = previewGeometry(label, 355, 355);
    expect([g.width, g.height]).toEqual([355, 355 * 0.75]);
    expect(at(g, 0, 0)).toEqual([0, 266.25]);
    expect(at(g, 600, 800)).toEqual([355, 0]);
    expect(at(g, 0, 800)).toEqual([355, 266.25]);
    expect(at(g, 600, 0)).toEqual([0, 0]);
  });

  it("W < S keeps the exact placement (the label sits off centre, partly cut off)", () => {
    // Here a dot is 0.28125 pixels and the offsets are 37.5 and 130.2083. The far corner gets y =
    // 130.2083 - 168.75, which is negative, so the top 38.54 pixels of the label fall outside the
    // area.
    const g = previewGeometry(label, 300, 400);
    expect([g.width, g.height]).toEqual([300, 225]);
    expect(at(g, 0, 0)).toEqual([37.5, 130.2083]);
    expect(at(g, 600, 800)).toEqual([262.5, -38.5417]);
  });

  it("a width above the screen is held to the screen", () => {
    expect(previewGeometry(label, 500, 400).width).toBe(400);
  });
});
