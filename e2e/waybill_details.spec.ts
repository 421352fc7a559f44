// The waybill details page: its sections, the button bar, copy and call, the goods dialog and the
// logistics log.
import { expect, snap, test } from "./fixtures";
import { barLabels, expectLoaded, openDetails, startApp, waybillsIn } from "./waybill_helpers";

test.describe("waybill details", () => {
  test("in delivery: code, status, sections and the bar with its more menu", async ({ page, server }) => {
    await startApp(page, server);
    const [w] = await waybillsIn(server, "IN_DELIVERY");
    await openDetails(page, w.orderId);
    await expectLoaded(page, w.orderCode);
    await snap(page, "waybill-details-5-buttons");
    console.log(await barLabels(page));
  });
});
