// The shared voucher photo tiles of the delivery sheets: add pictures from the album, read the
// tiles' upload states, and the upload faults both sheets meet the same way.
import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn } from "./fixtures";

/** Adds pictures through the add tile (the voucher grid's unless another is given) and the album choice. */
export async function addPhotos(
  page: Page,
  files: Buffer[],
  add = page.getByTestId("voucher-photo-add"),
): Promise<void> {
  await add.click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从相册选择", { exact: true }).click();
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `r_${i}.jpg`, mimeType: "image/jpeg", buffer })));
}

export const tiles = (page: Page) => page.getByTestId("voucher-photo");

/** Each tile's state ("uploading", "uploaded", "failed") in order. */
export const tileStates = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-state")));

/** A confirm's refusal while a tile failed to upload. */
export const UPLOAD_FAILED = "有图片上传失败，请点击图片重新上传";

/** Two photos, one upload answered 500: one failed tile and one uploaded, two uploads sent. */
export async function addTwoOneFailing(page: Page, server: StandIn, pic: Buffer): Promise<void> {
  // (a dropped socket is retried by the browser on a kept-alive connection, so the stand-in answers
  // 500 here; the drop itself is covered by the set's unit tests)
  await server.fault({ path: "api/file/upload", count: 1, status: 500 });
  await addPhotos(page, [pic, pic]);
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => tileStates(page)).not.toContain("uploading");
  expect((await tileStates(page)).sort()).toEqual(["failed", "uploaded"]);
  await expect(page.getByTestId("voucher-photo-add")).toContainText("2/5");
  expect(await server.requests("api/file/upload")).toHaveLength(2);
}

/** A tap on the failed tile uploads it again: both uploaded, after three uploads in all. */
export async function retryFailedTile(page: Page, server: StandIn): Promise<void> {
  await page.getByRole("button", { name: /重新上传第\d张/ }).click();
  await expect.poll(() => tileStates(page)).toEqual(["uploaded", "uploaded"]);
  expect(await server.requests("api/file/upload")).toHaveLength(3);
}

/** A third photo whose reply has no URL: a failed tile again that blocks `confirm`; then deleted. */
export async function thirdWithoutUrlDeleted(page: Page, server: StandIn, pic: Buffer, confirm: Locator) {
  await server.fault({
    path: "api/file/upload",
    count: 1,
    json: { successful: true, data: [{ originFileName: "x.jpg" }] },
  });
  await addPhotos(page, [pic]);
  await expect.poll(() => tileStates(page)).toEqual(["uploaded", "uploaded", "failed"]);
  await confirm.click();
  await expect(page.getByRole("status")).toHaveText(UPLOAD_FAILED);
  await tiles(page).nth(2).getByRole("button", { name: "删除照片" }).click();
  await expect(tiles(page)).toHaveCount(2);
}

/** Three quick taps on a confirm whose request is slow (the later ones may find it gone). */
export async function tapThrice(confirm: Locator): Promise<void> {
  await confirm.click();
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
}
