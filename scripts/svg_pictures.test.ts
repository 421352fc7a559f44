/*
 * Reads a group's generated module text back into a map of names to data addresses, checks that
 * each one decodes to a whole single-line SVG, and checks that an unknown picture or group name
 * throws.
 */
import { groupModule, svgDataUrl } from "./svg_pictures";

describe("inlined pictures", () => {
  it("makes a group's module of SVG data addresses, one per name, each a whole picture", () => {
    const text = groupModule("workbench");
    // Between the export and the semicolon the text is valid JSON, so it is read without running
    // it.
    const pictures = JSON.parse(text.replace(/^export const pictures = /, "").replace(/;\s*$/, "")) as Record<string, string>;
    expect(Object.keys(pictures)).toContain("pick_up_open_order");
    for (const url of Object.values(pictures)) {
      const svg = decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, ""));
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"[^>]*>.*<\/svg>$/s);
      expect(svg).not.toContain("\n");
    }
  });

  it.each([
    ["a picture", () => svgDataUrl("no_such_picture")],
    ["a group", () => groupModule("no_such_group")],
  ])("names the unknown %s", (_what, make) => {
    expect(make).toThrow(/no_such_/);
  });
});
