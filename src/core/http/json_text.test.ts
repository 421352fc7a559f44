/*
 * Checks that number literals a JavaScript number would alter survive parsing as text. Fixed
 * examples come first, then a pass through textOf, then random JSON compared with JSON.parse.
 */
import fc from "fast-check";
import { textOf } from "./json_reader";
import { parseJsonKeepingNumberText } from "./json_text";

describe("parseJsonKeepingNumberText", () => {
  // 12.5 stays a number because printing it gives the same literal, while 12.50 would print as
  // 12.5 and so becomes text.
  it.each([
    ['{"orderId":9007199254740993}', { orderId: "9007199254740993" }],
    [
      '{"totalAmount":12.0,"fee":12.50,"n":12.5,"i":42,"neg":-3}',
      { totalAmount: "12.0", fee: "12.50", n: 12.5, i: 42, neg: -3 },
    ],
    ['{"s":"12.0 \\" 9007199254740993","e":1e3,"z":-0}', { s: '12.0 " 9007199254740993', e: 1000, z: -0 }],
    ["[123456789012345678901234567890, 0.1]", ["123456789012345678901234567890", 0.1]],
  ])("%s", (text, want) => expect(parseJsonKeepingNumberText(text)).toEqual(want));

  it("the readers give the literal's digits", () => {
    const data = parseJsonKeepingNumberText('{"id":18446744073709551615,"total":12.0}') as Record<string, unknown>;
    expect([textOf(data.id), textOf(data.total)]).toEqual(["18446744073709551615", "12.0"]);
  });

  it("agrees with JSON.parse except for unsafe integers, and rejects what it rejects", () => {
    // Integers from 1e21 up print with an exponent, and the parser leaves such literals as
    // numbers, so the expected value must too.
    const unsafeAsText = (_k: string, v: unknown) =>
      typeof v === "number" && Number.isInteger(v) && !Number.isSafeInteger(v) && !/e/.test(String(v)) ? String(v) : v;
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        expect(parseJsonKeepingNumberText(text)).toEqual(JSON.parse(text, unsafeAsText));
      }),
      { numRuns: 300 },
    );
    expect(() => parseJsonKeepingNumberText("{oops")).toThrow();
  });
});
