// What the take-goods delivery e2e specs share: the stand-in's pending waybills and batches as
// the lists ask for them, and a question answered "确定".
import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn } from "./fixtures";

/** Page 1 of the pending waybills, newest update first. */
export async function pendingRows(server: StandIn): Promise<any[]> {
  const r = await server.api("sorvic/qxr/order/takeGoods/page", {
    sortItem: "revisedTime",
    wayBillQuery: 13,
    orderDetailStatusCode: 100200,
    sortOrder: "desc",
    pageNum: 1,
    pageSize: "20",
  });
  return r.data.takeGoodsOrderList;
}

/** Page 1 of the batches in a status ("COLLECT_START" gathering, "COLLECT_END" in delivery). */
export async function batchesIn(server: StandIn, status: string): Promise<any[]> {
  const r = await server.api("sorvic/qxr/takeGoods/collectBatch/page", {
    takeGoodsCollectBatchStatusEnum: status,
    sortItem: "revisedTime",
    sortOrder: "desc",
    pageNum: 1,
    pageSize: "20",
  });
  return r.data.list;
}

/** Taps 确定 on the question, after checking its text. */
export async function confirmDialog(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole("button", { name: "确定" }).tap();
}

/** In the batch sheet: a new batch on the first vehicle of the pick dialog, the dialog closed again. */
export async function newBatchOnFirstVehicle(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByText("该运单自动生成新批次").tap();
  await sheet.getByTestId("batch-process-vehicle").tap();
  const vehicles = page.getByTestId("select-vehicle");
  await vehicles.getByTestId("pick-vehicle-row").first().tap();
  await vehicles.getByText("确认").tap();
  await expect(vehicles).toBeHidden();
}
