/*
 * Checks the two pick-up work lists without a server or a rendered page: counter texts, the order
 * of requests, what a claim or give-back does to the rows, and which list's control the waybill
 * details find. Where requests are needed, a fake service answers with success and records list
 * and counter calls; the failure cases override single answers. The last group works on the shared
 * navigator and logic container, so it resets both before its case runs.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { ButtonModel, OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import type { OrderService } from "../../data/order/order_service";
import { LogicContainer } from "../../platform/logic_container";
import { AppRoute, appNavigator } from "../../platform/navigator";
import { WaybillDetailsDealLogic } from "../waybill_details/waybill_details_deal_logic";
import { InThePackageListLogic } from "./in_the_package_list/in_the_package_list_logic";
import { counterText } from "./model/order_work_list_logic";
import { markClaimed, PartsHiredListLogic } from "./parts_hired_list/parts_hired_list_logic";

/**
 * The extra keys are spread last, so a case can override the names as well as add isEnable or
 * hint.
 */
const button = (enName: string, extra: Record<string, unknown> = {}) =>
  ButtonModel.fromJson({ cnName: enName === "RECEIVE_PICKUP" ? "领取" : enName, enName, ...extra });
const order = (orderId: string, buttons: ButtonModel[] = [button("RECEIVE_PICKUP")]) => {
  const o = OrderModel.fromJson({ orderId, orderCode: `YD${orderId}` });
  o.buttonList = buttons;
  return o;
};
const ok = <T>(value: T): ServiceResult<T> => ({ ok: true, value });

/**
 * Page and counter calls go into the same array, which lets a case assert their order relative to
 * each other.
 */
function fakeService(calls: string[] = []) {
  return {
    todayOrderList: vi.fn(async (q: { wayBillQueryEnum: string }) => {
      calls.push(`page ${q.wayBillQueryEnum}`);
      return ok([order("1")]);
    }),
    todayOrderSummarizedData: vi.fn(async (q: { wayBillQueryEnum: string }) => {
      calls.push(`summary ${q.wayBillQueryEnum}`);
      return ok(OrderSummaryModel.fromJson({ orderCount: "3", goodsCount: "12.0" }));
    }),
    pickupReceive: vi.fn(async () => ok(undefined)),
    cancelReceive: vi.fn(async () => ok(undefined)),
  };
}

describe("work list counters", () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["12.0", { goodsCount: "12.0" }, "12"],
    ["3.5", { goodsCount: "3.5" }, "3.5"],
    ["null", { goodsCount: "null" }, "0"],
    ["absent key", {}, "0"],
    ["no summary yet", undefined, "0"],
  ])("%s shows %s", (_n, json, want) => {
    expect(counterText(json ? OrderSummaryModel.fromJson(json) : undefined, "goodsCount")).toBe(want);
  });
});

describe("work list loading", () => {
  it.each<[string, () => PartsHiredListLogic | InThePackageListLogic, string[]]>([
    ["waiting", () => new PartsHiredListLogic(), ["summary PICKUP_ING", "summary WAIT_PICKUP", "page WAIT_PICKUP"]],
    ["being picked up", () => new InThePackageListLogic(), ["summary PICKUP_ING", "page PICKUP_ING"]],
  ])("%s: page 1 waits for the counters in turn, later pages load rows only", async (_n, make, want) => {
    const calls: string[] = [];
    const logic = make();
    // The field is readonly only for the compiler, so it can be replaced after construction; this
    // works because the logic reads this.service anew at each request.
    (logic as { service: unknown }).service = fakeService(calls);
    await logic.list.loadPage(1);
    expect(calls).toEqual(want);
    // Emptied in place, because the fake keeps pushing into this same array.
    calls.length = 0;
    // The leading space shows that the keyword is sent untrimmed; typing alone requests nothing.
    logic.onChange(" 王");
    await logic.list.loadPage(2);
    // The last expected entry is the page call, for example "page WAIT_PICKUP"; its second word is
    // also the query kind expected below.
    expect(calls).toEqual([want.at(-1)]);
    const svc = logic.service as unknown as ReturnType<typeof fakeService>;
    expect(svc.todayOrderList).toHaveBeenLastCalledWith({
      wayBillQueryEnum: want.at(-1)!.split(" ")[1],
      keyword: " 王",
      pageNum: 2,
      pageSize: "20",
    });
  });

  it("a failed counter shows 0 and 0; a failed page hands no rows to the list", async () => {
    const svc = fakeService();
    const failure = { ok: false as const, failure: { kind: "server" as const, code: 500, message: "x", shown: true } };
    svc.todayOrderSummarizedData.mockResolvedValue(failure as never);
    svc.todayOrderList.mockResolvedValue(failure as never);
    const logic = new PartsHiredListLogic(svc as unknown as OrderService);
    const handed = vi.fn();
    logic.control.dataNotifier.addListener(handed);
    // The two failures end differently: summaryOf turns a failed counter into zeros, while a
    // failed page makes loadPage reject. The counters load before page 1, so the waiting summary
    // is already set when the rejection arrives.
    await expect(logic.list.loadPage(1)).rejects.toThrow();
    expect(handed).not.toHaveBeenCalled();
    expect([counterText(logic.waitingSummary, "orderCount"), counterText(logic.waitingSummary, "goodsCount")]).toEqual([
      "0",
      "0",
    ]);
  });
});

describe("claim bookkeeping", () => {
  it("marks every claim button of every row of the order, leaves the rest", () => {
    const a = order("1", [button("RECEIVE_PICKUP"), button("WAYBILL_TRACKING")]);
    const b = order("1");
    const c = order("2");
    markClaimed([a, b, c], "1");
    expect([a, b].flatMap((o) => o.buttonList.map((x) => [x.enName, x.cnName, x.isReceive]))).toEqual([
      ["RECEIVE_CANCEL_PICKUP", "已领取", true],
      ["WAYBILL_TRACKING", "WAYBILL_TRACKING", false],
      ["RECEIVE_CANCEL_PICKUP", "已领取", true],
    ]);
    expect(c.buttonList[0].isReceive).toBe(false);
  });

  it("a claim is sent once, the chip changes only after the 500 ms toast, then the counters reload", async () => {
    const svc = fakeService();
    const logic = new PartsHiredListLogic(svc as unknown as OrderService);
    const row = order("7");
    logic.control._setAllData([row]);
    const start = Date.now();
    const first = logic.onButtonTap(row, row.buttonList[0]);
    // Not awaited: the first claim is still running and the button is not yet marked, so only the
    // guard can stop this one.
    void logic.onButtonTap(row, row.buttonList[0]);
    await first;
    // The bound is 490 rather than 500 to leave some room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(490);
    expect(svc.pickupReceive).toHaveBeenCalledTimes(1);
    // The list receives a copy of the row, but the button is changed in place, so the row built
    // here shows the claim too.
    expect(row.buttonList[0]).toMatchObject({ cnName: "已领取", isReceive: true });
    // One reload makes two calls in this list, one for the picking counters and one for the
    // waiting ones.
    expect(svc.todayOrderSummarizedData).toHaveBeenCalledTimes(2);
    // The guard is free again by now, so this tap is stopped by isReceive instead.
    await logic.onButtonTap(row, row.buttonList[0]);
    expect(svc.pickupReceive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refused claim", { ok: false, failure: { kind: "business", code: 500, message: "已被领取", shown: true } }],
  ])("%s leaves the chip", async (_n, reply) => {
    const svc = fakeService();
    svc.pickupReceive.mockResolvedValue(reply as never);
    const logic = new PartsHiredListLogic(svc as unknown as OrderService);
    const row = order("7");
    logic.control._setAllData([row]);
    // A refusal returns before the toast and the marking, so the button keeps its claim label.
    await logic.onButtonTap(row, row.buttonList[0]);
    expect(row.buttonList[0]).toMatchObject({ cnName: "领取", isReceive: false });
  });

  it("a disabled button sends nothing", async () => {
    const svc = fakeService();
    const logic = new PartsHiredListLogic(svc as unknown as OrderService);
    // The empty hint keeps the toast silent, so the case is only about the request not being sent.
    const row = order("7", [button("RECEIVE_PICKUP", { isEnable: "DISABLE", hint: "" })]);
    await logic.onButtonTap(row, row.buttonList[0]);
    expect(svc.pickupReceive).not.toHaveBeenCalled();
  });

  it("a give-back removes the first row of the order only, then reloads the counters", async () => {
    const svc = fakeService();
    const logic = new InThePackageListLogic(svc as unknown as OrderService);
    logic.control._setAllData([order("1"), order("5"), order("5")]);
    const removed: number[] = [];
    logic.control.itemRemoveNotifier.addListener(() => {
      const v = logic.control.itemRemoveNotifier.value;
      if (v) removed.push(v.index);
    });
    await logic.acceptOrderSuccess("5");
    // No row has the order "9", so this call returns before the reload and the counter request
    // stays at one.
    await logic.acceptOrderSuccess("9");
    // Of the rows 1, 5, 5 the first match sits at index 1; the second "5" is not removed.
    expect(removed).toEqual([1]);
    expect(svc.todayOrderSummarizedData).toHaveBeenCalledTimes(1);
  });
});

describe("the waybill holder of two lists", () => {
  const page = (name: string) => new AppRoute("page", { name }, () => null, null);
  beforeEach(() => {
    // Without a transition time the pushes and pops below need no waiting for an animation.
    appNavigator.transitionMs = 0;
    LogicContainer.clear();
    appNavigator.reset(page("/MainPage"));
  });

  it("gives the upper list's control, then the lower one's after the upper closed", () => {
    const lower = page("/PartsHiredListPage");
    void appNavigator.push(lower);
    const waiting = LogicContainer.put(PartsHiredListLogic, { route: lower });
    // Registers the control by hand, as WorkListFrame does on its first render.
    LogicContainer.put(WaybillDetailsDealLogic, { route: lower }).refreshListControl = waiting.control as never;
    const upper = page("/InThePackageListPage");
    void appNavigator.push(upper);
    const picking = LogicContainer.put(InThePackageListLogic, { route: upper });
    LogicContainer.put(WaybillDetailsDealLogic, { route: upper }).refreshListControl = picking.control as never;
    // This page puts no holder of its own, so find() has to reach the one of the list beneath it.
    void appNavigator.push(page("/ConfirmPackagePage"));
    expect(WaybillDetailsDealLogic.find()?.refreshListControl).toBe(picking.control);
    appNavigator.pop();
    // The first pop closes the confirmation page, this one the upper list; the lower route's
    // holder then answers again with its own control.
    appNavigator.pop();
    expect(WaybillDetailsDealLogic.find()?.refreshListControl).toBe(waiting.control);
  });
});
