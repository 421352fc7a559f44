process.env.TZ = "Asia/Shanghai";

import { FilterParams } from "../../components/general_filter/filter_params";
import { fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { CheckOrderLogic } from "./check_order_logic";

const fake = fakeTransportPerTest();
const at = (local: string) => new Date(`${local}+08:00`).getTime();

describe("waybill search requests", () => {
  it.each([
    [
      "no filter",
      undefined,
      { cityOfSender: "", cityOfConsignee: "", billingOperator: "", createdTimeStart: "", createdTimeEnd: "" },
    ],
    [
      "全部 leaves keys out",
      new FilterParams({ cityOfSender: "全部", cityOfConsignee: "杭州市", billingOperator: "全部" }),
      { cityOfConsignee: "杭州市", createdTimeStart: "", createdTimeEnd: "" },
    ],
    [
      "a range by local days",
      new FilterParams({
        cityOfSender: "绍兴市",
        revisedTimeStart: at("2024-03-05T00:00:00"),
        revisedTimeEnd: at("2024-03-12T23:59:59"),
      }),
      {
        cityOfSender: "绍兴市",
        cityOfConsignee: "",
        billingOperator: "",
        createdTimeStart: "2024-03-05",
        createdTimeEnd: "2024-03-12",
      },
    ],
  ])("%s", (_name, filter, rest) => {
    const logic = new CheckOrderLogic();
    logic.filter = filter;
    const body = logic.getRequestParams();
    expect(body).toEqual({ wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "", ...rest });
    expect(Object.keys(body).slice(0, 2)).toEqual(["wayBillQueryEnum", "keyword"]);
  });

  it("drops a totals reply for an older keyword", async () => {
    const logic = new CheckOrderLogic();
    fake.current.reply((req) =>
      req.path.endsWith("summary")
        ? ok({ orderCount: (req.body as { keyword: string }).keyword === "old" ? 1 : 9, goodsCount: 3 })
        : ok({ list: [] }),
    );
    await vi.waitFor(() => expect(logic.summary.orderCount).toBe("9"));
    let current = true;
    logic.keyword = "old";
    await logic.getOrderSummarizedData(() => current);
    expect(logic.summary.orderCount).toBe("1");
    current = false;
    logic.keyword = "new";
    fake.current.reply(ok({ orderCount: 5 }));
    await logic.getOrderSummarizedData(() => current);
    expect(logic.summary.orderCount).toBe("1");
  });
});
