process.env.TZ = "Asia/Shanghai";

import { fail, ok } from "../../data/common/fake_transport";
import { datedListTest } from "../today_order/dated_list_test_kit";
import { TodayOrderDateSelectType } from "../today_order/model/today_order_time_select_entry";
import { ClientRejectionLogic } from "./client_rejection_logic";
import { counterText } from "./model/client_rejection_models";

const { fake, created: opened } = datedListTest("2025-03-03T10:00:00+08:00");
const open = () => opened(() => new ClientRejectionLogic(), { orderCount: 7, goodsCount: 12.5 });

async function created() {
  const logic = await open();
  fake.current.requests.length = 0;
  return logic;
}

describe("rejection list", () => {
  it("asks for page 1, then the counters, with the period of today in key order", async () => {
    const logic = await open();
    const [page, summary] = fake.current.requests;
    expect(page.path).toBe("sorvic/qxr/order/page");
    expect(Object.entries(page.body as object)).toEqual([
      ["wayBillQueryEnum", "CUSTOMER_REJECTION"],
      ["keyword", ""],
      ["createdTimeStart", "2025-03-03"],
      ["createdTimeEnd", "2025-03-03"],
      ["pageNum", 1],
      ["pageSize", "20"],
    ]);
    expect(summary.path).toBe("sorvic/qxr/order/summary");
    expect(Object.keys(summary.body as object)).toEqual([
      "wayBillQueryEnum",
      "keyword",
      "createdTimeStart",
      "createdTimeEnd",
    ]);
    await vi.waitFor(() => expect(logic.goodsCount).toBe("12.5"));
    expect(counterText(logic.goodsCount)).toBe("12");
    expect(logic.timeEntries.map((e) => [e.title, e.selected])).toEqual([
      ["今日", true],
      ["昨日", false],
      ["近7天", false],
      ["本月", false],
    ]);
  });

  it.each([
    [TodayOrderDateSelectType.yesterday, "2025-03-02", "2025-03-02"],
    [TodayOrderDateSelectType.nearlySevenDays, "2025-02-25", "2025-03-03"],
    [TodayOrderDateSelectType.thisMonth, "2025-03-01", "2025-03-31"],
  ])("sends the days of %s", async (type, start, end) => {
    const logic = await created();
    logic.onSelectType(type);
    await logic.list.loadPage(1);
    expect(fake.current.requests[0].body).toMatchObject({ createdTimeStart: start, createdTimeEnd: end });
  });

  it("keeps a custom range until it is deleted, and the keyword as typed", async () => {
    const logic = await created();
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    logic.onSelectCustom("2024-03-05", "2024-03-12");
    logic.onSearch(" YD1 ");
    await logic.list.loadPage(2);
    expect(fake.current.last().body).toMatchObject({
      keyword: " YD1 ",
      createdTimeStart: "2024-03-05",
      createdTimeEnd: "2024-03-12",
      pageNum: 2,
    });
    expect(fake.current.requests).toHaveLength(1);
    logic.onClearCustom();
    logic.onSearch("");
    expect(logic.selectType).toBe(TodayOrderDateSelectType.today);
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it("loads the counters after a failed page and keeps them after a failed counter reply", async () => {
    const logic = await created();
    fake.current.reply((req) =>
      req.path.endsWith("summary") ? ok({ orderCount: 2, goodsCount: 4 }) : fail("列表失败"),
    );
    await expect(logic.list.loadPage(1)).rejects.toThrow("列表失败");
    await vi.waitFor(() => expect(logic.orderCount).toBe("2"));
    fake.current.reply(fail("统计失败"));
    await logic.getOrderSummarizedData();
    expect([logic.orderCount, logic.goodsCount]).toEqual(["2", "4"]);
  });

  it.each([
    ["12.5", "12"],
    ["7", "7"],
    ["null", "0"],
    ["abc", "0"],
    ["-3.9", "-3"],
  ])("shows the counter %s as %s", (text, shown) => expect(counterText(text)).toBe(shown));
});
