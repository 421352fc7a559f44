/*
 * Checks the in-delivery waybill logic: the bodies of its page and counter requests, how replies
 * turn into counters, and when the list reloads. The service and the router are fakes, and the
 * list's refresh is replaced by a spy that does nothing, so a reload is counted but not carried
 * out. Cases that need real page requests call loadPage themselves. The last group tests
 * wholeNumber on its own.
 */
import { FilterParams } from "../../components/general_filter/filter_params";
import type { ServiceResult } from "../../core/http/service_result";
import { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { InDeliveryByWaybillLogic, wholeNumber } from "./in_delivery_by_waybill_logic";

const rows = (n: number) => Array.from({ length: n }, (_, i) => PickUpWaybillModel.fromJson({ orderId: `o${i}` }));
const summary = (json: Record<string, unknown>) => WaybillSummaryModel.fromJson(json);
const failed = { ok: false, failure: { kind: "server", code: 500, message: "x", shown: true } } as const;

/**
 * Counter replies are taken in the order given; once they run out, an empty summary is answered.
 */
function setup(summaries: ServiceResult<WaybillSummaryModel>[] = []) {
  const service = {
    pickUpWaybillList: vi.fn(async () => ({ ok: true as const, value: rows(3) })),
    pickUpWaybillSummary: vi.fn(async () => summaries.shift() ?? { ok: true as const, value: summary({}) }),
  };
  // Each pushNamed stores its own resolver here, and its promise stays pending until closeDetails
  // calls it. That lets a test look at the state between opening and closing the details.
  let close: () => void = () => {};
  const router = {
    pushNamed: vi.fn(() => new Promise<null>((r) => (close = () => r(null)))),
  };
  const logic = new InDeliveryByWaybillLogic(service, router as never);
  const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
  return { logic, service, router, refresh, closeDetails: () => close() };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("InDeliveryByWaybillLogic", () => {
  it.each<[string, boolean | undefined, FilterParams | null, Record<string, unknown>]>([
    [
      "default: newest first, no filter",
      undefined,
      null,
      { keyword: "", sortItem: "revisedTime", wayBillQuery: 14, orderDetailStatusCode: 100300, sortOrder: "desc" },
    ],
    [
      "ascending with an order-code filter",
      true,
      new FilterParams({ orderCodeLike: "YD01" }),
      {
        keyword: "",
        sortItem: "revisedTime",
        wayBillQuery: 14,
        orderDetailStatusCode: 100300,
        sortOrder: "asc",
        orderCodeLike: "YD01",
      },
    ],
  ])("page bodies in key order: %s; the counters add isCollectBatch 0", async (_, asc, filter, keys) => {
    const { logic, service } = setup();
    logic.isAsc = asc;
    logic.filterParams = filter;
    // Page 2 is loaded first, while no counter request has been made yet, so the check below can
    // show that a later page sends none.
    await logic.list.loadPage(2);
    const page = service.pickUpWaybillList.mock.calls[0] as unknown[];
    // Entries are compared in order: the common keys, then the filter's, then pageNum and
    // pageSize.
    expect(Object.entries(page[0] as object)).toEqual(Object.entries({ ...keys, pageNum: 2, pageSize: "20" }));
    // later pages never reload the counters
    expect(service.pickUpWaybillSummary).not.toHaveBeenCalled();
    await logic.list.loadPage(1);
    // Gives the counter request a timer turn to go out before its body is read.
    await flush();
    const sum = service.pickUpWaybillSummary.mock.calls[0] as unknown[];
    expect(Object.entries(sum[0] as object)).toEqual(Object.entries({ ...keys, isCollectBatch: 0 }));
  });

  it.each<[string, ServiceResult<WaybillSummaryModel>, [number, number]]>([
    ["12 waybills, pieces no number", { ok: true, value: summary({ orderCount: 12, goodsCount: "abc" }) }, [12, 0]],
    ["both whole numbers", { ok: true, value: summary({ orderCount: "3", goodsCount: "41" }) }, [3, 41]],
    ["a failed request", failed as never, [0, 0]],
  ])("counters: %s", async (_, reply, [orders, goods]) => {
    // The first reply sets 7 and 9, so a 0 after the second reply is a real reset and not the
    // starting value.
    const { logic } = setup([{ ok: true, value: summary({ orderCount: 7, goodsCount: 9 }) }, reply]);
    await logic.pickUpWaybillSummary();
    expect([logic.orderCount, logic.goodsCount]).toEqual([7, 9]);
    await logic.pickUpWaybillSummary();
    expect([logic.orderCount, logic.goodsCount]).toEqual([orders, goods]);
  });

  it("drops the counters of an older page 1", async () => {
    const { logic } = setup([{ ok: true, value: summary({ orderCount: 5, goodsCount: 5 }) }]);
    // isCurrent answers false once the reply is in, so its 5 and 5 are dropped and the starting
    // zeros stay.
    await logic.pickUpWaybillSummary(() => false);
    expect([logic.orderCount, logic.goodsCount]).toEqual([0, 0]);
  });

  it("opens the row's pick-up details with 14 and reloads once they close, even with nothing done", async () => {
    const { logic, router, refresh, closeDetails } = setup();
    // Not awaited yet: the promise only settles after closeDetails. rows(2)[1] is the row with id
    // o1.
    const open = logic.pickUpOrderDetailsPage(rows(2)[1]);
    expect(router.pushNamed).toHaveBeenCalledWith("/PickUpOrderDetailsPage", {
      arguments: { orderId: "o1", wayBillQuery: 14 },
    });
    expect(refresh).not.toHaveBeenCalled();
    closeDetails();
    await open;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("does not reload a page that has closed meanwhile", async () => {
    const { logic, refresh, closeDetails } = setup();
    const open = logic.pickUpOrderDetailsPage(rows(1)[0]);
    // The page closes while the details are still open, so the closed flag is already set when the
    // pending call goes on and skips the refresh.
    logic.onClose();
    closeDetails();
    await open;
    expect(refresh).not.toHaveBeenCalled();
  });

  // Each case lists only the key its change must leave in the common parameters; toMatchObject
  // ignores the others.
  it.each<[string, (l: InDeliveryByWaybillLogic) => void, Record<string, unknown>]>([
    ["a sort change", (l) => l.changeSort(true), { sortOrder: "asc" }],
    [
      "a filter change",
      (l) => l.changeFilter(new FilterParams({ cityOfSender: "杭州市" })),
      { cityOfSender: "杭州市" },
    ],
  ])("%s reloads from page 1 and keeps the choice", (_, act, kept) => {
    const { logic, refresh } = setup();
    act(logic);
    expect(logic.getCommonParams()).toMatchObject(kept);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

// Covers each way to 0: absent or blank text is caught before conversion, "abc" becomes NaN and
// "12.5" is a number but no integer. " 7 " counts because Number ignores surrounding blanks.
describe("wholeNumber", () => {
  it.each<[string | null | undefined, number]>([
    ["12", 12],
    ["0", 0],
    [undefined, 0],
    [null, 0],
    ["", 0],
    ["abc", 0],
    ["12.5", 0],
    [" 7 ", 7],
  ])("%j is %s", (text, n) => expect(wholeNumber(text)).toBe(n));
});
