import { TodayOrderDateSelectType } from "../today_order/model/today_order_time_select_entry";
import { PickUpTodayLogic } from "./pick_up_today_logic";

afterEach(() => vi.useRealTimers());

const at = (local: string) => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(local));
};

describe("PickUpTodayLogic bodies", () => {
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
    expect(Object.keys(body)).toEqual(["wayBillQueryEnum", "keyword", "pickUpTimeStart", "pickUpTimeEnd"]);
    expect(body).toEqual({ wayBillQueryEnum: "PICKUP_TODAY", keyword: "", pickUpTimeStart: start, pickUpTimeEnd: end });
  });

  it("works the bounds out at every request: past midnight the next one uses the new date", () => {
    at("2026-03-07T23:59:30");
    const logic = new PickUpTodayLogic({} as never);
    expect(logic.pickUpParams().pickUpTimeStart).toBe("2026-03-07");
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
