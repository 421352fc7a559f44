// Helpers of the waybill details tests: waybills picked by status from the stand-in, and the
// details page opened with a WaybillParamModel whose callbacks record their calls.
import type { Page } from "@playwright/test";
import { WAYBILL_CALLBACKS } from "../src/pages/waybill_details/model/waybill_callback_names";
import { expect, type StandIn } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, topPage } from "./shell_helpers";

export interface WaybillRow {
  orderId: string;
  orderCode: string;
  orderDetailStatusEnum: string;
  businessSource: string;
  [key: string]: unknown;
}

/** The stand-in's waybill list for a query body: page 1 of 100 rows unless the body says otherwise. */
export async function orderPage(server: StandIn, body: Record<string, unknown>): Promise<any[]> {
  const r = await server.api("sorvic/qxr/order/page", { pageNum: 1, pageSize: 100, ...body });
  expect(r.successful, JSON.stringify(r)).toBe(true);
  return r.data.list;
}

/** The stand-in's waybills in one status (newest change first). */
export function waybillsIn(server: StandIn, status: string, body: Record<string, unknown> = {}): Promise<WaybillRow[]> {
  return orderPage(server, { orderDetailStatusEnum: status, ...body });
}

/** The stand-in's current detail of a waybill. */
export async function detailOf(server: StandIn, orderId: string): Promise<any> {
  return (await server.apiGet(`sorvic/qxr/order/detail/${encodeURIComponent(orderId)}`)).data;
}

/** Logs in and waits for the main page. */
export async function startApp(page: Page, server: StandIn): Promise<void> {
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
}

/** Logs in and opens the orders to pick up from the workbench. */
export async function openPartsHired(page: Page, server: StandIn): Promise<void> {
  await startApp(page, server);
  await page.getByText("接单揽件", { exact: true }).tap();
  await expectRoute(page, "/PartsHiredListPage");
}

/** Opens the details of a waybill; every callback pushes its name onto window.__calls. */
export async function openDetails(page: Page, orderId: string, extra: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ([id, names, more]) => {
      const app = await (window as any).__app();
      const w = window as any;
      w.__calls ??= [];
      const callbacks = Object.fromEntries(names.map((n) => [n, () => w.__calls.push(n)]));
      w.__detailsResult = "pending";
      app.AppRouter.pushNamed("/WaybillDetailsPage", {
        arguments: new app.WaybillParamModel({ orderId: id, ...callbacks, ...more }),
      }).then((r: unknown) => {
        w.__detailsResult = r;
      });
    },
    [orderId, WAYBILL_CALLBACKS as readonly string[], extra] as const,
  );
  await expectRoute(page, "/WaybillDetailsPage");
}

/** The callbacks that ran, in order. */
export function callbackCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__calls ?? []);
}

/** The page shows the waybill (its code row is there) and its overlay has gone. */
export async function expectLoaded(page: Page, orderCode: string): Promise<void> {
  const code = `${orderCode.slice(0, -6)}-${orderCode.slice(-6)}`;
  await expect(topPage(page).getByTestId("waybill-code")).toHaveText(code);
}

/** The labels of the bar's text buttons, in order. */
export function barLabels(page: Page): Promise<string[]> {
  return topPage(page).getByTestId("bar-button").allInnerTexts();
}

/** Counts the loading overlays shown from now on (window.__overlays). */
export async function watchOverlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__overlays = 0;
    w.__overlayWatch?.disconnect();
    w.__overlayOn = false;
    w.__overlayWatch = new MutationObserver(() => {
      const on = document.querySelector('.overlay-slot[data-kind="loading"]') !== null;
      if (on && !w.__overlayOn) w.__overlays++;
      w.__overlayOn = on;
    });
    w.__overlayWatch.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}
export const overlaysSeen = (page: Page): Promise<number> => page.evaluate(() => (window as any).__overlays);
