/*
 * Drives the details page's logic without rendering it: a route is pushed, the logic is registered
 * on it, and its service methods or the dialogs it opens are replaced by stubs. The tests follow
 * two flows, loading the waybill and running a button's action. They meet in the load state, since
 * a stale waybill blocks taps and a finished action may ask for a reload. Navigator and container
 * are global, so each test starts from a cleared registry and a stack holding only the main page.
 */
import { failed, type ServiceFailure, type ServiceResult, success } from "../../core/http/service_result";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { LogicContainer } from "../../platform/logic_container";
import { AppRoute, appNavigator } from "../../platform/navigator";
import { CredentialsRequestModel } from "../credentials/model/credentials_request_model";
import { DelayDispatchResultModel } from "../select_delay_dispatch_reason/model/delay_dispatch_result_model";
import { SelectDelayDispatchReasonPage } from "../select_delay_dispatch_reason/select_delay_dispatch_reason_page";
import { WaybillParamModel } from "./model/waybill_param_model";
import { WaybillDetailsLogic } from "./waybill_details_logic";

/**
 * A promise settled from outside, which lets a test choose the order in which replies arrive. The
 * `!` is sound because a promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const detail = (status: string) => OrderDetailModel.fromJson({ orderId: "O1", detailStatus: status });

/**
 * Takes any argument, including wrong ones, because the logic reads the route's argument itself.
 * The route has to be on the stack: a page that is not there sends no detail request.
 */
function open(arg: unknown): WaybillDetailsLogic {
  const route = new AppRoute("page", { name: "/WaybillDetailsPage", arguments: arg }, () => null, null);
  void appNavigator.push(route);
  return LogicContainer.put(WaybillDetailsLogic, { route });
}

/** The page showing this waybill, as after its load. */
const shows = (logic: WaybillDetailsLogic, json: Record<string, unknown>) =>
  logic.load.run(async () => success(OrderDetailModel.fromJson(json)));

/**
 * Kept as one constant so that tests can check that the very failure given by the service comes
 * back to the caller.
 */
const NETWORK: ServiceFailure = { kind: "network", code: null, message: "当前服务不可用，请稍后重试", shown: true };

describe("WaybillDetailsLogic", () => {
  beforeEach(() => {
    appNavigator.transitionMs = 0;
    LogicContainer.clear();
    appNavigator.reset(new AppRoute("page", { name: "/MainPage" }, () => null, null));
  });

  it("an older reply arriving after a newer one is dropped", async () => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    const replies = [deferred<ServiceResult<OrderDetailModel>>(), deferred<ServiceResult<OrderDetailModel>>()];
    const calls: unknown[][] = [];
    // The nth call gets the nth reply, and its arguments are kept for the check at the end.
    logic.service.orderDetail = vi.fn((...args: unknown[]) => {
      calls.push(args);
      return replies[calls.length - 1].promise;
    }) as typeof logic.service.orderDetail;

    const first = logic.getWaybillDetails();
    const second = logic.getWaybillDetails({ loading: false });
    // Settles the second request first. The late "WAIT_DELIVERY" of the first must then leave
    // "IN_DELIVERY" in place, so the order of asking decides, not the order of arrival.
    replies[1].resolve(success(detail("IN_DELIVERY")));
    await second;
    replies[0].resolve(success(detail("WAIT_DELIVERY")));
    await first;
    expect(logic.detail?.detailStatus).toBe("IN_DELIVERY");
    // Both requests were really sent; the older one loses only when its reply comes in. `loading`
    // defaults to true, and without a query kind there is no `params` key at all.
    expect(calls).toEqual([
      ["O1", { loading: true }],
      ["O1", { loading: false }],
    ]);
  });

  it("the query kind goes only when not empty", async () => {
    const calls: unknown[][] = [];
    const withQuery = open(new WaybillParamModel({ orderId: "O2", wayBillQueryEnum: "CHECK_THE_WAYBILL" }));
    withQuery.service.orderDetail = vi.fn(async (...args: unknown[]) => {
      calls.push(args);
      // The first call succeeds and later ones fail, so one stub serves both the load and the
      // failed reload.
      return calls.length === 1 ? success(detail("ARRIVED")) : failed<OrderDetailModel>(NETWORK);
    }) as typeof withQuery.service.orderDetail;
    await withQuery.getWaybillDetails({ loading: false });
    expect(withQuery.detail?.detailStatus).toBe("ARRIVED");
    // The failure goes back to the refresh layout (刷新失败).
    expect(await withQuery.getWaybillDetails()).toEqual({ ok: false, failure: NETWORK });
    expect(calls[0]).toEqual(["O2", { params: { wayBillQueryEnum: "CHECK_THE_WAYBILL" }, loading: false }]);

    // Clears the registry so that the second page starts with a logic of its own. `calls` is
    // carried over, and with two entries from the first page the new request lands at index 2.
    LogicContainer.clear();
    const empty = open(new WaybillParamModel({ orderId: "O3", wayBillQueryEnum: "" }));
    empty.service.orderDetail = vi.fn(async (...args: unknown[]) => {
      calls.push(args);
      return failed<OrderDetailModel>(NETWORK);
    }) as typeof empty.service.orderDetail;
    await empty.getWaybillDetails();
    expect(calls[2]).toEqual(["O3", { loading: true }]);
  });

  it("a failed reload keeps the waybill shown, marked stale: taps wait for a reload that succeeds", async () => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    // Used up one per request by `shift`: load, failed reload, successful reload. A further
    // request would get undefined.
    const replies = [success(detail("IN_DELIVERY")), failed<OrderDetailModel>(NETWORK), success(detail("ARRIVED"))];
    logic.service.orderDetail = vi.fn(async () => replies.shift()!) as unknown as typeof logic.service.orderDetail;
    const receive = vi.fn(async () => success(null));
    logic.service.pickupReceive = receive as unknown as typeof logic.service.pickupReceive;
    await logic.getWaybillDetails();
    expect(await logic.getWaybillDetails({ loading: false })).toEqual({ ok: false, failure: NETWORK });
    // The page state stays "success" after the failure, so the waybill remains visible; only
    // `stale` tells that it may be out of date.
    expect([logic.detail?.detailStatus, logic.load.stale, logic.load.pageState]).toEqual([
      "IN_DELIVERY",
      true,
      "success",
    ]);
    // Ignored because the waybill is stale. The same tap goes through once the third reply has
    // loaded, which shows that the block lifts by itself.
    logic.buttonOnclick("RECEIVE_PICKUP");
    expect(receive).not.toHaveBeenCalled();
    await logic.getWaybillDetails();
    expect([logic.detail?.detailStatus, logic.load.stale]).toEqual(["ARRIVED", false]);
    logic.buttonOnclick("RECEIVE_PICKUP");
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it("a failed first load has nothing to keep: the failure view, whose retry loads", async () => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    const replies = [failed<OrderDetailModel>(NETWORK), success(detail("ARRIVED"))];
    logic.service.orderDetail = vi.fn(async () => replies.shift()!) as unknown as typeof logic.service.orderDetail;
    await logic.getWaybillDetails();
    // `stale` is false here: it marks a waybill kept after a failed reload, and there is none to
    // keep.
    expect([logic.detail, logic.load.pageState, logic.load.stale]).toEqual([null, "fail", false]);
    await logic.getWaybillDetails();
    expect([logic.detail?.detailStatus, logic.load.pageState]).toEqual(["ARRIVED", "success"]);
  });

  it("a tap while an action runs is ignored; a code without an action does nothing", async () => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    // Held open so that the action is still running when the second tap comes.
    const pending = deferred<unknown>();
    const receive = vi.fn(() => pending.promise);
    logic.service.pickupReceive = receive as unknown as typeof logic.service.pickupReceive;
    // Neither code has an action here, so they must not set `isActing`, which would block the real
    // tap that follows.
    logic.buttonOnclick("EDIT_DELAY_REASON");
    logic.buttonOnclick("SOMETHING_NEW");
    expect(logic.isActing).toBe(false);
    logic.buttonOnclick("RECEIVE_PICKUP");
    logic.buttonOnclick("RECEIVE_PICKUP");
    expect(receive).toHaveBeenCalledTimes(1);
    // An unsuccessful reply has to release the lock as well; otherwise the buttons would stay dead
    // after one refused action.
    pending.resolve({ successful: false });
    // The test does not await the tap itself, so it polls `isActing` to learn when the action has
    // ended.
    await vi.waitFor(() => expect(logic.isActing).toBe(false));
    logic.buttonOnclick("RECEIVE_PICKUP");
    expect(receive).toHaveBeenCalledTimes(2);
  });

  it("takes a WaybillParamModel, or a map of its fields, with an order id", () => {
    const model = new WaybillParamModel({ orderId: "O9" });
    // `toBe` asks for the same instance: a ready model is checked and handed through, not copied.
    expect(open(model).paramModel).toBe(model);
    LogicContainer.clear();
    const onReceive = () => {};
    const read = open({ orderId: "O8", wayBillQueryEnum: "CHECK_THE_WAYBILL", onReceive }).paramModel;
    expect(read).toBeInstanceOf(WaybillParamModel);
    expect(read).toMatchObject({ orderId: "O8", wayBillQueryEnum: "CHECK_THE_WAYBILL", onReceive });
    // A blank id, a callback that is not a function, a bare string and no argument at all. Each
    // leaves the logic without a model, and none may throw while the page is being set up.
    for (const wrong of [{ orderId: " " }, { orderId: "O1", onReceive: "x" }, "O1", undefined]) {
      LogicContainer.clear();
      const logic = open(wrong);
      expect(logic.paramModel).toBeUndefined();
      expect(logic.orderId).toBeUndefined();
    }
  });

  // The last column is the number of reloads expected: one for a result, none when the dialog
  // gives null.
  it.each([
    ["a recorded delay reloads", new DelayDispatchResultModel(), 1],
    ["a closed dialog changes nothing", null, 0],
  ])("NEW_DELAY_DELIVERY: %s", async (_n, result, reloads) => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    // The waybill has to be loaded first, since the dialog is given the task id held in the
    // detail.
    await shows(logic, { orderId: "O1", taskId: "T1", detailStatus: "IN_DELIVERY" });
    const show = vi.spyOn(SelectDelayDispatchReasonPage, "show").mockResolvedValue(result);
    // Replaced by an empty function, so reloads are counted without sending a request.
    const reload = vi.spyOn(logic, "reload").mockImplementation(() => {});
    logic.buttonOnclick("NEW_DELAY_DELIVERY");
    await vi.waitFor(() => expect(logic.isActing).toBe(false));
    expect(show).toHaveBeenCalledWith(false, "T1", "O1");
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The spy on `show` sits on the page class, which other tests share, so it has to be taken off
    // again.
    vi.restoreAllMocks();
  });

  // The number counts only the reload made after the sheet has closed. A completion therefore has
  // 0 here, although `reload` is called once in total, from within `onSuccess`.
  it.each([
    ["a completion: the page was replaced, nothing more is asked", true, 0],
    ["closed without one: the page reloads", false, 1],
  ])("CONFIRM_DELIVERY: %s", async (_n, completed, reloads) => {
    const onDeliveryComplete = vi.fn();
    const logic = open(new WaybillParamModel({ orderId: "O1", onDeliveryComplete }));
    await shows(logic, { orderId: "O1", taskId: "T1", orderCode: "YD1", detailStatus: "IN_DELIVERY" });
    // Stands in for the voucher sheet: on a completion it calls `onSuccess` before resolving to
    // true, and when closed it resolves to false without calling it.
    const sure = vi.spyOn(CredentialsRequestModel, "sureDeliveryTask").mockImplementation(async (config) => {
      if (completed) config.onSuccess();
      return completed;
    });
    const reload = vi.spyOn(logic, "reload").mockImplementation(() => {});
    logic.buttonOnclick("CONFIRM_DELIVERY");
    await vi.waitFor(() => expect(logic.isActing).toBe(false));
    expect(sure.mock.calls[0][0]).toMatchObject({ taskId: "T1", orderId: "O1", orderCode: "YD1", fromDetails: true });
    // The opener's callback is tied to a real completion: closing the sheet must not make the
    // opener refresh its list.
    expect(onDeliveryComplete).toHaveBeenCalledTimes(completed ? 1 : 0);
    // onSuccess's own reload runs on a completion; the one after the sheet only without it.
    expect(reload).toHaveBeenCalledTimes(completed ? 1 : reloads);
    vi.restoreAllMocks();
  });

  it("a page that left the stack asks for no detail", async () => {
    const logic = open(new WaybillParamModel({ orderId: "O1" }));
    const orderDetail = vi.fn(async () => success(detail("IN_DELIVERY")));
    logic.service.orderDetail = orderDetail as unknown as typeof logic.service.orderDetail;
    // After the pop the logic object still exists in the test, but its route is off the stack, so
    // a late call has to end before it reaches the service.
    await appNavigator.pop();
    await logic.getWaybillDetails();
    expect(orderDetail).not.toHaveBeenCalled();
  });
});
