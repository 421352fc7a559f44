// What the pick-up e2e share: the stand-in's take-goods paths, its lists by query code (the list
// to claim among them), and the page's rows, dialogs and busy overlay.
import type { Page } from "@playwright/test";
import type { StandIn } from "./fixtures";
import { topPage } from "./shell_helpers";

export const TG = "sorvic/qxr/order/takeGoods/";

export const rows = (page: Page) => topPage(page).getByTestId("pick-up-row");
export const rowOf = (page: Page, orderId: string) =>
  topPage(page).locator(`[data-testid="pick-up-row"][data-order-id="${orderId}"]`);
export const confirmDialog = (page: Page) => page.locator(".dialog-util-show");
export const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

/** The body of page 1 of the orders to claim, as the app sends it. */
export const CLAIM_PAGE_1 = {
  pageNum: 1,
  pageSize: "20",
  keyword: "",
  sortItem: "revisedTime",
  wayBillQuery: 11,
  orderDetailStatusCode: 100000,
  sortOrder: "desc",
} as const;

/** Page 1 of the orders to claim, as the stand-in has it now. */
export async function claimList(server: StandIn): Promise<any[]> {
  return (await server.api(`${TG}page`, CLAIM_PAGE_1)).data.takeGoodsOrderList;
}

export const hasButton = (o: any, en: string) => o.buttonList.some((b: any) => b.enName === en);

/** The query codes of the take-goods lists and the status each lists. */
export const LISTS = { 11: 100000, 12: 100100, 13: 100200, 14: 100300 } as const;

/** Up to 50 orders of one list, newest update first, as the stand-in has them now. */
export async function ordersIn(server: StandIn, query: keyof typeof LISTS): Promise<any[]> {
  const r = await server.api(`${TG}page`, {
    pageNum: 1,
    pageSize: "50",
    keyword: "",
    sortItem: "revisedTime",
    wayBillQuery: query,
    orderDetailStatusCode: LISTS[query],
    sortOrder: "desc",
  });
  return r.data.takeGoodsOrderList;
}
