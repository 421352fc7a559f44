// The builds the benches measure, each made once per run: run.ts builds them all and hands the
// folders on (BENCH_APP_DIST, BENCH_HARNESS_DIST, BENCH_REFERENCE_DIST, BENCH_BARE_DIST); a bench
// run on its own builds what it needs. Built apart from the shared dist/, which a test run
// elsewhere may rebuild meanwhile.
import { spawnSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { compileHints } from "../scripts/compile_hints";
import { entryLibraries, STACK_LIBRARIES } from "../scripts/entry_libraries";

const here = dirname(fileURLToPath(import.meta.url));
export const root = resolve(here, "..");

function viteBuild(outDir: string, harness: boolean): void {
  const r = spawnSync(
    "npx",
    ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
    { cwd: root, stdio: "inherit", env: { ...process.env, BUILD_HARNESS: harness ? "1" : "" } },
  );
  if (r.status !== 0) throw new Error(`${harness ? "harness" : "app"} build failed`);
}

/** A plain page of bench/<name>, built like the app (React in a chunk of its own, eager compile). */
async function pageBuild(name: string, outDir: string): Promise<void> {
  await build({
    root: join(here, name),
    configFile: false,
    logLevel: "warn",
    plugins: [react(), compileHints(), entryLibraries(STACK_LIBRARIES)],
    build: { outDir, emptyOutDir: true, target: "es2020", modulePreload: false },
  });
}

const KINDS = {
  app: { env: "BENCH_APP_DIST", dir: ".bench-app", make: (d: string) => viteBuild(d, false) },
  harness: { env: "BENCH_HARNESS_DIST", dir: ".bench-harness", make: (d: string) => viteBuild(d, true) },
  reference: { env: "BENCH_REFERENCE_DIST", dir: ".bench-reference", make: (d: string) => pageBuild("reference", d) },
  bare: { env: "BENCH_BARE_DIST", dir: ".bench-bare", make: (d: string) => pageBuild("bare", d) },
} as const;

export type BuildKind = keyof typeof KINDS;

/** The folder of a build: the one handed on, else a fresh build. */
export async function built(kind: BuildKind): Promise<string> {
  const k = KINDS[kind];
  const given = process.env[k.env];
  if (given) return given;
  const dir = resolve(root, "node_modules", k.dir);
  console.log(`building the ${kind} …`);
  await k.make(dir);
  process.env[k.env] = dir;
  return dir;
}

/** Every build, for the benches run after (their folders in the environment). */
export async function buildAll(): Promise<Record<string, string>> {
  for (const kind of Object.keys(KINDS) as BuildKind[]) await built(kind);
  return Object.fromEntries(Object.values(KINDS).map((k) => [k.env, process.env[k.env] ?? ""]));
}
