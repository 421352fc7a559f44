// Runs the billed-by-date list logic against a fake transport that records each request. `created`
// opens a logic, which loads page 1 and asks for the totals; a test then changes the period, the
// keyword or the rows and looks at the next request or at spies on the list. Day texts are local,
// so the zone is fixed together with the moment: 10:00 at +08:00 makes today 2025-03-31.
process.env.TZ = "Asia/Shanghai";

import { ok } from "../../data/common/fake_transport";
import { OrderModel } from "../../data/order/model/order_model";
import { AppRouter } from "../../routers/app_routers";
import type { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { datedListTest, oneRow as rows } from "./dated_list_test_kit";
import { TodayOrderDateSelectType } from "./model/today_order_time_select_entry";
import { TodayOrderLogic } from "./today_order_logic";

const { fake, created: opened } = datedListTest("2025-03-31T10:00:00+08:00");
const created = () => opened(() => new TodayOrderLogic(), { orderCount: 7, goodsCount: "12.7" });

describe("billed-by-date list", () => {
  it("asks for page 1, then the totals, with today's days in key order", async () => {
    await created();
    const [page, summary] = fake.current.requests;
    expect(page.path).toBe("sorvic/qxr/order/page");
    // Entries are compared instead of the object because `toEqual` ignores key order on objects.
    // The page number goes as a number, the page size as text.
    expect(Object.entries(page.body as object)).toEqual([
      ["wayBillQueryEnum", "BILL_TODAY"],
      ["keyword", ""],
      ["billingTimeStart", "2025-03-31"],
      ["billingTimeEnd", "2025-03-31"],
      ["pageNum", 1],
      ["pageSize", "20"],
    ]);
    expect(summary.path).toBe("sorvic/qxr/order/summary");
    expect(summary.body).toEqual({
      wayBillQueryEnum: "BILL_TODAY",
      keyword: "",
      billingTimeStart: "2025-03-31",
      billingTimeEnd: "2025-03-31",
    });
  });

  it.each([
    [TodayOrderDateSelectType.yesterday, "2025-03-30", "2025-03-30"],
    [TodayOrderDateSelectType.nearlySevenDays, "2025-03-25", "2025-03-31"],
    [TodayOrderDateSelectType.thisMonth, "2025-03-01", "2025-03-31"],
  ])("works the days of %s out at every request", async (type, start, end) => {
    const logic = await created();
    // Emptying the recorded array drops the two opening requests, so the length check below counts
    // only what page 2 sends.
    fake.current.requests.length = 0;
    // Setting the field directly starts no reload. The days are derived from it when the next
    // request is built: six days back from 31 March gives 2025-03-25, seven days with both ends
    // counted.
    logic.selectType = type;
    await logic.list.loadPage(2);
    // Exactly one request also shows that a later page does not ask for the totals again.
    expect(fake.current.requests).toHaveLength(1);
    expect(fake.current.last().body).toMatchObject({ billingTimeStart: start, billingTimeEnd: end, pageNum: 2 });
  });

  it("keeps a custom range and the keyword as typed; the clear icon sends the empty text", async () => {
    const logic = await created();
    // With the reload stubbed, the handlers only change the filter and are counted; the parameters
    // are read straight from the logic.
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    logic.onSelectCustom("2024-03-05", "2024-03-12");
    logic.onSearch(" YD1 ");
    expect(logic.getRequestParams()).toMatchObject({
      keyword: " YD1 ",
      billingTimeStart: "2024-03-05",
      billingTimeEnd: "2024-03-12",
    });
    logic.onClearCustom();
    logic.onSearch("");
    expect(logic.getRequestParams()).toMatchObject({ keyword: "", billingTimeStart: "2025-03-31" });
    // One reload for each handler called: custom range, search, clearing the range, search with
    // the empty text.
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it("drops a totals reply that a newer period has overtaken", async () => {
    const logic = await created();
    let answerOld!: () => void;
    const old = new Promise<void>((r) => (answerOld = r));
    // The totals reply depends on the period asked for: 1 for yesterday (start 2025-03-30), 9 for
    // today, so the count on screen tells which reply was applied.
    fake.current.reply((req) => {
      if (!req.path.endsWith("summary")) return rows;
      return ok({ orderCount: (req.body as { billingTimeStart: string }).billingTimeStart === "2025-03-30" ? 1 : 9 });
    });
    // The older reply is held back until the newer one has been applied.
    const slow = vi.spyOn(logic.service, "todayOrderSummarizedData");
    // Either way the call ends in the service's own method. The fallback binds the spy itself, but
    // by the time it is called the one-time implementation below is used up, so it does not call
    // itself.
    const real = slow.getMockImplementation() ?? logic.service.todayOrderSummarizedData.bind(logic.service);
    // Only the first totals call is held back: it fetches its reply, 1, and then waits for `old`.
    // The second call goes straight through.
    slow.mockImplementationOnce(async (req) => {
      const r = await real(req);
      await old;
      return r;
    });
    logic.selectType = TodayOrderDateSelectType.yesterday;
    const first = logic.list.loadPage(1);
    // This finishes while the totals are still held, so loading a page must not wait for them;
    // otherwise the test would hang here.
    await first;
    logic.selectType = TodayOrderDateSelectType.today;
    await logic.list.loadPage(1);
    await vi.waitFor(() => expect(logic.orderCount).toBe("9"));
    answerOld();
    // A timer turn lets the released reply run through its promise steps first. Without it the
    // last check could pass simply because the late 1 had not arrived yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.orderCount).toBe("9");
  });

  it("removes a row by its id for the details' removals and reloads for the others", async () => {
    const logic = await created();
    const a = OrderModel.fromJson({ orderId: "A" });
    const b = OrderModel.fromJson({ orderId: "B" });
    logic.listControl._setAllData([a, b]);
    const removeAt = vi.spyOn(logic.listControl, "removeAt");
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    logic.openDetails(b);
    // The callbacks are taken from the route arguments, the way the details page receives them.
    const param = push.mock.calls[0][1]?.arguments as WaybillParamModel;
    expect(param.orderId).toBe("B");
    expect(param.wayBillQueryEnum).toBeUndefined();
    // The list was reloaded meanwhile: B is first now.
    logic.listControl._setAllData([b]);
    // B was at index 1 when the details opened and is at 0 now. An index remembered from the tap
    // would miss it; the lookup by id at call time gives 0.
    param.onBillingCancel?.();
    expect(removeAt).toHaveBeenCalledWith(0);
    // With no rows left the lookup finds nothing and `removeOrder` returns early, so the count of
    // `removeAt` calls stays at 1.
    logic.listControl._setAllData([]);
    param.onInvalid?.();
    expect(removeAt).toHaveBeenCalledTimes(1);
    for (const cb of [param.onReceive, param.onReceiveCancel, param.onDeliveryComplete, param.onPickupFailOrRejection])
      cb?.();
    expect(refresh).toHaveBeenCalledTimes(4);
    expect(param.onPickupReceive).toBeUndefined();
  });
});
