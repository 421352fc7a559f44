// Two pages of one class on the stack keep their own logic and argument: the web page opened
// twice with different pages (as a web page opening another does), and the waybill details of
// two waybills (as the scan or the logistics log open one over another).
import { expect, snap, test } from "./fixtures";
import { expectOwnDataOnStack } from "./same_class_pages";
import { seedSession } from "./session";
import { expectRoute } from "./shell_helpers";
import { expectLoaded, startApp, waybillsIn } from "./waybill_helpers";

test("two web pages on the stack each show their own title and page; one without its argument says so", async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  const web = (name: string) => `${server.origin}/__web/h5/#/service-page/${name}`;
  await expectOwnDataOnStack(page, {
    route: "/H5Page",
    first: { title: "第一页", url: web("license"), heading: "服务协议" },
    second: { title: "第二页", url: web("privacy"), heading: "隐私政策" },
    snap: "nav-same-class-second",
    async expectShows(top, args) {
      // The title lives in the page's logic, the address is its route argument.
      await expect(top.getByTestId("h5-title")).toHaveText(args.title);
      await expect(top.frameLocator('[data-testid="my-web-view"]').locator("#title")).toHaveText(args.heading);
    },
  });

  // An opener that forgot the argument: a clear message over the page's frame, no crash.
  await page.evaluate(async () => {
    const app = await (window as any).__app();
    void app.AppRouter.pushNamed("/H5Page");
  });
  await expectRoute(page, "/H5Page");
  await expect(page.getByText("页面参数有误")).toBeVisible();
  await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toBeAttached();
  await snap(page, "nav-missing-argument");
});

test("two waybill details pages on the stack each show their own waybill", async ({ page, server }) => {
  const [a, b] = await waybillsIn(server, "IN_TRANSIT");
  expect(b, "two waybills in transit").toBeDefined();
  await startApp(page, server);
  await expectOwnDataOnStack(page, {
    route: "/WaybillDetailsPage",
    first: { orderId: a.orderId, orderCode: a.orderCode },
    second: { orderId: b.orderId, orderCode: b.orderCode },
    snap: "nav-same-class-details",
    expectShows: (_top, args) => expectLoaded(page, args.orderCode),
  });
});
