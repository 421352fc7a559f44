// The pick-up waybill search tab (harness scene until the waybill search page hosts it): the
// keyword is null in the first summary, a search and the clear send it, sort, and the details get 15.
import { expect, snap, test } from "./fixtures";
import { expectRoute, topPage } from "./shell_helpers";

const TG = "sorvic/qxr/order/takeGoods/";

test("pick-up waybill search tab: bodies, search, clear, sort, details with 15", async ({ page, server }) => {
  await page.goto("/harness.html?scene=pick_up_waybill_tab");
  const rows = topPage(page).getByTestId("pick-up-row");
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await server.requests(`${TG}summary`)).length).toBe(1);
  expect((await server.requests(`${TG}page`))[0].body).toEqual({
    pageNum: 1,
    pageSize: "20",
    keyword: "",
    sortItem: "revisedTime",
    wayBillQuery: 15,
    sortOrder: "desc",
  });
  expect((await server.requests(`${TG}summary`))[0].body).toEqual({ wayBillQuery: 15, keyword: null });
  await expect(rows.first()).toContainText(/待领取|待开单|待送货|送货中|已送达|已作废/);
  await snap(page, "pick-up-search-tab");

  // Typing alone sends nothing; submitting searches; the clear sends "".
  const field = topPage(page).getByPlaceholder("输入运单号、档口名称、收货人或手机搜索");
  const code = (await rows.first().getAttribute("data-order-id"))!;
  await server.clearRequests();
  await field.fill("YD");
  expect(await server.requests(`${TG}page`)).toHaveLength(0);
  await field.press("Enter");
  await expect
    .poll(async () => (await server.requests(`${TG}summary`)).map((r: any) => r.body.keyword))
    .toEqual(["YD"]);
  await server.clearRequests();
  await topPage(page).getByRole("button", { name: "清除" }).tap();
  await expect.poll(async () => (await server.requests(`${TG}summary`)).map((r: any) => r.body.keyword)).toEqual([""]);

  // Sort ascending.
  await server.clearRequests();
  await topPage(page).getByTestId("sort-icon").tap();
  await expect
    .poll(async () => (await server.requests(`${TG}page`)).map((r: any) => r.body.sortOrder))
    .toEqual(["asc"]);

  // A row opens the details with 15.
  await rows.first().tap();
  await expectRoute(page, "/PickUpOrderDetailsPage");
  const args = await page.evaluate(() => (window as any).__sceneTopArgs());
  expect(args.wayBillQuery).toBe(15);
  expect(typeof args.orderId).toBe("string");
  expect(code).toBeTruthy();
});
