// Renders assets_src/images.mjs to public/assets/images/<name>.png at 3x in Chromium.
// Run: node assets_src/render.mjs [name ...]
import { execSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { images } from "./images.mjs";

/**
 * Resolved from this module, so the script can be started from any folder. The closing slash
 * matters: file names are appended to this text directly.
 */
const out = new URL("../public/assets/images/", import.meta.url).pathname;
mkdirSync(out, { recursive: true });
/**
 * With no names given the list is empty and every picture is rendered.
 */
const only = process.argv.slice(2);
/**
 * Uses the chromium found on the PATH; without one, execSync throws and nothing is rendered.
 * trim() drops the newline that ends the command's output.
 */
const browser = await chromium.launch({ executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim() });
/**
 * The scale multiplies pixels, not layout: a 24 by 24 tab icon is laid out at 24 and saved as 72
 * by 72.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, [w, h, body]] of Object.entries(images)) {
  if (only.length && !only.includes(name)) continue;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  await page.setViewportSize({ width: w, height: h });
  // Without margin:0 the browser's default body margin would push the picture partly out of a
  // viewport that is exactly its size.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground drops the page's default white, so uncovered areas stay transparent in the PNG.
  await page.locator("svg").screenshot({ path: `${out}${name}.png`, omitBackground: true });
}
await browser.close();
console.log("rendered", only.length || Object.keys(images).length, "pictures to", out);
