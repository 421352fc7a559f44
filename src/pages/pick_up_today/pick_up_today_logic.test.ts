/*
 * Checks the date bounds PickUpTodayLogic sends and its paging after rows are removed. The first
 * group fixes the clock, picks a period and compares the request body. The second keeps a server
 * list in `ids`, removes orders both from the shown rows and from that list, then asks for page 2.
 * Each removal moves later orders up on the server, so page 1 has to be fetched again to find
 * those that slipped into it.
 */
import { OrderModel } from "../../data/order/model/order_model";
import { TodayOrderDateSelectType } from "../today_order/model/today_order_time_select_entry";
import { PickUpTodayLogic } from "./pick_up_today_logic";

afterEach(() => vi.useRealTimers());

/**
 * A time without a zone is read as local time, so the expected dates hold in whatever zone the
 * tests run.
 */
const at = (local: string) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(local));
};

describe("PickUpTodayLogic bodies", () => {
  // Both bounds are inclusive: 1 to 7 March is seven days. February of a leap year and April show
  // that the month's last day is worked out.
  it.each<[string, TodayOrderDateSelectType, string, string]>([
    ["2026-03-07T10:00:00", TodayOrderDateSelectType.today, "2026-03-07", "2026-03-07"],
    ["2026-03-07T10:00:00", TodayOrderDateSelectType.yesterday, "2026-03-06", "2026-03-06"],
    ["2026-03-07T10:00:00", TodayOrderDateSelectType.nearlySevenDays, "2026-03-01", "2026-03-07"],
    ["2028-02-10T10:00:00", TodayOrderDateSelectType.thisMonth, "2028-02-01", "2028-02-29"],
    ["2026-04-10T10:00:00", TodayOrderDateSelectType.thisMonth, "2026-04-01", "2026-04-30"],
  ])("at %s, %s runs %s to %s", (now, type, start, end) => {
    at(now);
    const logic = new PickUpTodayLogic({} as never);
    logic.selectType = type;
    const body = logic.pickUpParams();
    // toEqual ignores key order, so the order of the fields is checked apart.
    expect(Object.keys(body)).toEqual(["wayBillQueryEnum", "keyword", "pickUpTimeStart", "pickUpTimeEnd"]);
    expect(body).toEqual({ wayBillQueryEnum: "PICKUP_TODAY", keyword: "", pickUpTimeStart: start, pickUpTimeEnd: end });
  });

  it("works the bounds out at every request: past midnight the next one uses the new date", () => {
    at("2026-03-07T23:59:30");
    const logic = new PickUpTodayLogic({} as never);
    expect(logic.pickUpParams().pickUpTimeStart).toBe("2026-03-07");
    // Only the clock moves; the logic object stays, so bounds stored at construction would still
    // say the 7th.
    vi.setSystemTime(new Date("2026-03-08T00:00:30"));
    expect(logic.getRequestParams()).toMatchObject({ pickUpTimeStart: "2026-03-08", pickUpTimeEnd: "2026-03-08" });
  });

  it("a custom range keeps its bounds; clearing it is today again", () => {
    at("2026-03-07T10:00:00");
    const logic = new PickUpTodayLogic({ todayOrderList: async () => ({ ok: true, value: [] }) } as never);
    logic.onSelectCustom("2026-02-01", "2026-02-05");
    expect(logic.pickUpParams()).toMatchObject({ pickUpTimeStart: "2026-02-01", pickUpTimeEnd: "2026-02-05" });
    logic.onClearCustom();
    expect(logic.pickUpParams()).toMatchObject({ pickUpTimeStart: "2026-03-07", pickUpTimeEnd: "2026-03-07" });
  });
});

describe("rows removed by the details", () => {
  const row = (id: string) => OrderModel.fromJson({ orderId: id } as never);

  it("go by order id, and the next page after removals skips no row", async () => {
    // A server list of 45 orders, paged by 20, that drops the removed ones.
    let ids = Array.from({ length: 45 }, (_, i) => `o${i + 1}`);
    const pages: number[] = [];
    const service = {
      todayOrderList: vi.fn(async (body: { pageNum: number }) => {
        pages.push(body.pageNum);
        // Pages count from 1: page 2 takes indexes 20 to 39. `ids` is read at each call, so later
        // removals shift the pages.
        return { ok: true as const, value: ids.slice((body.pageNum - 1) * 20, body.pageNum * 20).map(row) };
      }),
    };
    const logic = new PickUpTodayLogic(service as never);
    const control = logic.listControl;
    const first = await logic.getDataList(1);
    if (!first.ok) throw new Error("page 1");
    // The rows and removals as the list widget applies them.
    control._setAllData(first.value);
    vi.spyOn(control, "removeAt").mockImplementation((i) =>
      control._setAllData(control.data.filter((_, j) => j !== i)),
    );
    // o999 is not in the list and must change nothing, which leaves 20 - 2 = 18 rows.
    for (const id of ["o3", "o20", "o999"]) {
      logic.removeOrder(id);
      ids = ids.filter((x) => x !== id);
    }
    expect(control.data.map((r) => r.orderId)).not.toContain("o3");
    expect(control.data).toHaveLength(18);
    pages.length = 0;
    // Page 1 now ends with o21 and o22, and page 2 holds o23 to o42: 2 + 20 = 22 rows not yet
    // shown.
    const second = await logic.getDataList(2);
    if (!second.ok) throw new Error("page 2");
    // o21 and o22 moved up into page 1; nothing already shown comes again.
    expect(second.value.map((r) => r.orderId)).toEqual(Array.from({ length: 22 }, (_, i) => `o${i + 21}`));
    expect(pages).toEqual([1, 2]);
    // A reload from page 1 forgets the removals.
    await logic.getDataList(1);
    pages.length = 0;
    await logic.getDataList(2);
    expect(pages).toEqual([2]);
  });
});
