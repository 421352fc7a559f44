// @vitest-environment node
// `npm test` sums the runners' reports; the end-to-end run must not delete the unit tests' one.
import { readFileSync } from "node:fs";
import { relative } from "node:path";

const runner = readFileSync("scripts/test_all.mjs", "utf8");
const config = readFileSync("playwright.config.ts", "utf8");

it("the unit-test report lies outside the folder Playwright empties", () => {
  const unitReport = /const unitReport = "([^"]+)"/.exec(runner)?.[1];
  const e2eReport = /const e2eReport = "([^"]+)"/.exec(runner)?.[1];
  const outputDir = /outputDir: "([^"]+)"/.exec(config)?.[1];
  expect(unitReport && e2eReport && outputDir).toBeTruthy();
  for (const report of [unitReport!, e2eReport!]) expect(relative(outputDir!, report).startsWith("..")).toBe(true);
  expect(config).toContain(`outputFile: "${e2eReport}"`);
});
