/*
 * Tables of inputs and expected masks pin both functions at their edges: surrounding spaces, a
 * 15-character number, short and empty texts, and null for maskIdCard.
 */
import { maskIdCard, maskKeepLast4 } from "./text_mask";

it.each([
  ["330621197803154512", "330621********4512"],
  ["33062119821108234X", "330621********234X"],
  [" 330621780315451 ", "330621*****5451"],
  ["1234567890", "**********"],
  ["", ""],
  [null, ""],
])("maskIdCard(%j) is %j", (input, out) => {
  expect(maskIdCard(input)).toBe(out);
});

it.each([
  ["13857512345", "*******2345"],
  ["1234", "****"],
  ["", ""],
])("maskKeepLast4(%j) is %j", (input, out) => {
  expect(maskKeepLast4(input)).toBe(out);
});
