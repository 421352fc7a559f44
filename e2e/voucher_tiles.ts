// The shared voucher photo tiles of the delivery sheets: add pictures from the album, read the
// tiles' upload states.
import type { Page } from "@playwright/test";

/** Adds pictures through the add tile and the album choice. */
export async function addPhotos(page: Page, files: Buffer[]): Promise<void> {
  await page.getByTestId("voucher-photo-add").click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从相册选择", { exact: true }).click();
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `r_${i}.jpg`, mimeType: "image/jpeg", buffer })));
}

export const tiles = (page: Page) => page.getByTestId("voucher-photo");

/** Each tile's state ("uploading", "uploaded", "failed") in order. */
export const tileStates = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-state")));
