// Marks the entry chunk with what it imports, and the chunks a first screen loads, for eager
// compilation (V8's "allFunctionsCalledOnLoad" magic comment, which must be the file's first line):
// the browser then compiles them while they stream in, off the main thread, instead of compiling
// each function on the main thread when start-up first calls it. Nearly all of that code runs at
// start-up; the other lazily loaded chunks are partly never run, so they stay lazy.
// Written after the bundle, since the bundler still puts its own lines at the top until then.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks every entry chunk and the chunks an entry imports statically (they run before it does);
 * `eager`: which other chunks (by name) are marked as well; none by default.
 */
export function compileHints(eager: (chunkName: string) => boolean = () => false): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      const withEntry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
      for (const c of chunks) {
        if (!(withEntry.has(c.fileName) || eager(c.name))) continue;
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
