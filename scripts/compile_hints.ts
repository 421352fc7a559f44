// Marks the entry chunk for eager compilation (V8's "allFunctionsCalledOnLoad" magic comment,
// which must be the file's first line): the browser then compiles it while it streams in, off
// the main thread, instead of parsing each function twice (once to skip it, once when start-up
// first calls it). Nearly all of the entry runs at start-up; the lazily loaded chunks are small
// and partly never run, so they stay lazy (marked too, they made the first screen slower).
// Written after the bundle, since the bundler still puts its own lines at the top until then.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const HINT = "//# allFunctionsCalledOnLoad\n";

export function compileHints(): Plugin {
  return {
    name: "entry-compile-hints",
    apply: "build",
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      for (const c of Object.values(bundle)) {
        if (c.type !== "chunk" || !c.isEntry) continue;
        const file = join(dir, c.fileName);
        const code = readFileSync(file, "utf8");
        if (code.startsWith(HINT)) continue;
        writeFileSync(file, HINT + code);
        // One more line at the top: the source map's lines move down by one.
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
          map.mappings = `;${map.mappings}`;
          writeFileSync(`${file}.map`, JSON.stringify(map));
        }
      }
    },
  };
}
