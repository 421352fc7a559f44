import { bodyCode } from "./messages";

it.each([
  [401, 401],
  ["500", 500],
  [" -1 ", -1],
  ["401.0", null],
  ["abc", null],
  [null, null],
  [undefined, null],
  // Past the safe range a code would be a different number than the one sent.
  ["9007199254740993", null],
  ["1".repeat(400), null],
  [1e308, null],
])("bodyCode(%j) is %j", (v, want) => expect(bodyCode(v)).toBe(want));
