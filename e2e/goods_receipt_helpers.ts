// Helpers of the delivery-task tests: the stand-in's task lists as the signed-in leader sees them,
// the toasts seen, and receipt photos handed to the picker.
import type { Page } from "@playwright/test";
import type { StandIn } from "./fixtures";
import { pictureCanvas } from "./shell_helpers";

export async function tasksOf(server: StandIn, status: "PENDING" | "PROCESSING", keyword = ""): Promise<any[]> {
  const q = new URLSearchParams({ status, keyword, pageNum: "1", pageSize: "200" });
  return (await server.apiGet(`sorvic/qxr/order/delivery_task/page?${q}`)).data.list;
}

export { loading, toastsSeen, watchToasts } from "./shell_helpers";

export async function solidJpeg(page: Page, hue: number): Promise<Buffer> {
  const url = await page.evaluate((h) => {
    const c = document.createElement("canvas");
    c.width = 320;
    c.height = 320;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = `hsl(${h}, 70%, 55%)`;
    ctx.fillRect(0, 0, 320, 320);
    return c.toDataURL("image/jpeg", 0.9);
  }, hue);
  return Buffer.from(url.split(",")[1], "base64");
}

/** Taps a card's add tile and hands one photo to the album chooser. */
export async function addPhoto(page: Page, card: "sign" | "pay", hue: number): Promise<Buffer> {
  const file = await solidJpeg(page, hue);
  await page.getByTestId(`credentials-card-${card}`).getByTestId("voucher-photo-add").tap();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从相册选择", { exact: true }).tap();
  await (await chooser).setFiles([{ name: `p${hue}.jpg`, mimeType: "image/jpeg", buffer: file }]);
  return file;
}

/** How many pixels of a picture differ clearly from its top-left pixel (a solid photo gives ~0). */
export async function markedPixels(page: Page, url: string): Promise<number> {
  return (await pictureCanvas(page, url)).evaluate((ctx) => {
    const d = ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (Math.abs(d[i] - d[0]) + Math.abs(d[i + 1] - d[1]) + Math.abs(d[i + 2] - d[2]) > 90) n++;
    }
    return n;
  });
}
