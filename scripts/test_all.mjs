// Runs every check in order and ends with one line "N passed, N failed" summed over all
// runners (the type check, lint, the layer check and build count as one check each). Exits 1 on
// any failure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(" ")}`);
  // A command that cannot start, or that a signal ends, has a null status and so counts as failed.
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`!!! ${label} failed`);
  }
}

/**
 * Gives null for a missing or broken report alike; the callers count that as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

mkdirSync("test-results", { recursive: true });
check("typecheck", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("typecheck server", "npx", ["tsc", "--noEmit", "-p", "server/tsconfig.json"]);
check("lint", "npx", ["biome", "check", "."]);
check("layers", "npm", ["run", "--silent", "layers"]);

const unitReport = "test-results/unit-report.json";
// An old report must go first, or a runner that dies before writing would be counted with the last
// run's numbers.
rmSync(unitReport, { force: true });
const unitOk = run("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if (!unitOk && !unit.numFailedTests) failed += 1; // a suite that failed to load
} else failed += 1;

// Set only here, so the checks above run without it; run() hands the environment to the build and
// to Playwright.
process.env.BUILD_HARNESS = "1";
const built = run("build", "npx", ["vite", "build"]);
if (built) passed += 1;
else failed += 1;

const e2eReport = "test-results/e2e-report.json";
// A failed build already counts as one failure, so the end-to-end tests are left out without
// adding another.
if (built && existsSync("e2e")) {
  rmSync(e2eReport, { force: true });
  const e2eOk = run("end-to-end tests", "npx", ["playwright", "test"]);
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    // A flaky test failed and then passed on a retry; it counts as passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    skipped += e2e.stats.skipped ?? 0;
    // A bad exit with no unexpected test still adds one failure, so the sum cannot hide it.
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed ? 1 : 0);
