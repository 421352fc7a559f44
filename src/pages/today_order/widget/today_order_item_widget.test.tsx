// Renders the same waybill once per card variant and compares the test id, the body lines and the
// footer, so each difference comes from the variant alone. The head is expected to be the same in
// all of them. The zone is fixed because the update time is shown as local text.
process.env.TZ = "Asia/Shanghai";

import { render } from "@testing-library/react";
import { OrderModel } from "../../../data/order/model/order_model";
import { type OrderCardVariant, TodayOrderItemWidget } from "./today_order_item_widget";

/**
 * The blanks around the sender's city must not reach the card, and the missing consignee signature
 * flag leaves just two tags.
 */
const row = OrderModel.fromJson({
  orderId: "O1",
  orderCode: "YD7",
  goodsQuantity: 3,
  revisedTime: String(new Date("2025-03-05T08:09:00+08:00").getTime()),
  orderDetailStatusEnum: "IN_DELIVERY",
  businessSource: "ORVAN",
  isCashOnDelivery: "YES",
  senderAddress: { city: " 杭州市 ", contacts: "张三", mobile: "13900000001" },
  consigneeAddress: {
    province: "浙江省",
    city: "绍兴市",
    area: "越城区",
    address: "一路1号",
    contacts: "李四",
    mobile: "13900000002",
  },
});

const sender = (gap: string) => `发货人:  张三${gap}13900000001`;
const parties = (gap: string) => [
  sender(gap),
  `收货人:  李四${gap}13900000002`,
  "收货地址:  浙江省 绍兴市 越城区 一路1号",
];

describe("dated lists' card", () => {
  it.each<[OrderCardVariant, string, string[], string]>([
    ["billed", "billed-row", parties(" "), "【开单】YD7送货中"],
    ["pickUp", "billed-row", parties(" "), "【揽件】YD7送货中"],
    ["search", "billed-row", parties(""), "03-05 08:09YD7送货中"],
    ["rejection", "rejection-row", ["运单:  YD7", ...parties(" ")], "03-05 08:09【更新】送货中"],
  ])("%s: test id, body lines and footer", (variant, testId, body, footer) => {
    const { getByTestId } = render(<TodayOrderItemWidget row={row} variant={variant} />);
    const card = getByTestId(testId);
    expect(card.dataset.orderId).toBe("O1");
    // The first child is the head and the last the footer; what remains are the body lines,
    // including the extra waybill line of the rejection list.
    const [head, ...rest] = [...card.children];
    const foot = rest.pop();
    expect(head.textContent).toBe("3件杭州市绍兴市越城区Ov代");
    expect([...head.querySelectorAll(".flag-tag")].map((t) => t.textContent)).toEqual(["Ov", "代"]);
    expect(rest.map((l) => l.textContent)).toEqual(body);
    expect(foot?.textContent).toBe(footer);
  });
});
