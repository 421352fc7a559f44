// Helpers of the order editors' tests: the label printer the app finds connected, and what the
// printer simulation was sent.
import type { Page } from "@playwright/test";

/** Before the app starts: an HM label printer is connected. */
export async function withLabelPrinter(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__printerSimInit = { labelConnected: "00:11:22:33:44:55" };
  });
}

/** The texts the printer simulation was sent, in order. */
export const printJobs = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__printerSim.jobs.map((j: any) => j.text));
