// Checks the wording of the origin line for each mix of creator, time and source, and for no
// waybill at all. The zone is pinned to Shanghai because "12-24 19:13" is local time, while `at`
// is a fixed +08:00 instant.
process.env.TZ = "Asia/Shanghai";

import { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { waybillOriginText } from "./waybill_details_item_one_widget";

const at = new Date("2025-12-24T19:13:00+08:00").getTime();

describe("the route line's origin", () => {
  it.each([
    ["creator, time and issued", { creator: "宏丰布业", createdTime: at }, "宏丰布业 12-24 19:13 下发"],
    [
      "billed here",
      { creator: "宏丰布业", createdTime: at, businessSource: "SELF_CREATE" },
      "宏丰布业 12-24 19:13 开单",
    ],
    ["no creator", { createdTime: at }, "12-24 19:13 下发"],
    ["no time", { creator: "宏丰布业" }, "宏丰布业 下发"],
    ["neither", {}, "下发"],
  ])("%s", (_name, json, want) => {
    expect(waybillOriginText(OrderDetailModel.fromJson(json))).toBe(want);
  });

  it("no waybill shows only the word", () => {
    expect(waybillOriginText(null)).toBe("下发");
  });
});
