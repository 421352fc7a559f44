/*
 * Runs the plugin's transform hook directly on the installed MobX file and on tiny made-up inputs,
 * collecting its warnings. A MobX upgrade that alters the reservation call therefore fails the
 * first test.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { dropMobxArrayReserve, RESERVE_CALL } from "./mobx_array_reserve";

const mobxDir = dirname(createRequire(import.meta.url).resolve("mobx/package.json"));
const file = join(mobxDir, "dist/mobx.esm.js");

function transform(code: string, id: string) {
  const warnings: string[] = [];
  // The hook uses only `warn` from the bundler's context, so an object with that one method is
  // enough.
  const hook = dropMobxArrayReserve().transform as (this: unknown, code: string, id: string) => unknown;
  const out = hook.call({ warn: (m: string) => warnings.push(m) }, code, id) as { code: string } | undefined;
  return { out, warnings };
}

describe("dropMobxArrayReserve", () => {
  it("blanks the installed MobX's up-front reservation, keeping every other position", () => {
    const code = readFileSync(file, "utf8");
    const { out, warnings } = transform(code, file);
    expect(warnings).toEqual([]);
    expect(out!.code).not.toContain(RESERVE_CALL);
    expect(out!.code).toHaveLength(code.length);
  });

  it("leaves other modules alone and warns when the call is gone", () => {
    // Here the text matches but the id does not; the next call pairs MobX's own id with a text
    // lacking the call.
    expect(transform(RESERVE_CALL, "/p/src/main.ts").out).toBeUndefined();
    const { out, warnings } = transform("export {}", file);
    expect(out).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});
