// The cross-city billing list for bench/billing_list_bench.ts, over a local service: page 1 holds
// `rows` orders (default 20). `window.__billingBench.tapAt` is when a row was tapped in
// multi-select mode, `tickedAt` the frame after the row showed selected.

import { OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import type { OrderService } from "../../data/order/order_service";
import { BillingCrossOrInCityLogic } from "../../pages/billing_cross_or_in_city/billing_cross_or_in_city_logic";
import { BillingCrossOrInCityPage } from "../../pages/billing_cross_or_in_city/billing_cross_or_in_city_page";
import { usePutLogic } from "../../platform/route_context";
import { SceneFrame } from "../scene_frame";
import { benchRows, ok, tickBench, watchTicked } from "../tick_bench";

const ROWS = benchRows();
const bench = tickBench("__billingBench");

/**
 * Builds the same order for the same index, so runs can be compared. Index 3 gives id 800003,
 * quantity 6 and cash on delivery; the quantity runs from 3 to 22 and starts over at index 20, and
 * each row is one minute older than the one before.
 */
function rowOf(i: number): OrderModel {
  return OrderModel.fromJson({
    orderId: String(800000 + i),
    orderCode: `YD261227${String(600000 + i)}`,
    goodsQuantity: 3 + (i % 20),
    revisedTime: String(1766750400000 - i * 60_000),
    businessSource: i % 2 ? "ORVAN" : "SELF_CREATE",
    isCashOnDelivery: i % 3 ? "NO" : "YES",
    senderAddress: {
      contacts: "锦绣纺织",
      mobile: "13560931629",
      province: "浙江省",
      city: "绍兴市",
      area: "柯桥区",
      address: `东市场${i}号`,
    },
    consigneeAddress: {
      contacts: `客户${i}`,
      mobile: "18019020940",
      province: "浙江省",
      city: "杭州市",
      area: "钱塘区",
      address: `白杨街道${i}号`,
    },
    buttonList: [{ cnName: "开单", enName: "BILLING", code: "10003", isEnable: "ENABLE", hint: "" }],
  });
}

/**
 * The cast hides that just these two methods exist: if the logic calls another one, it fails with
 * a TypeError.
 */
const service = {
  todayOrderList: async () => ok(Array.from({ length: ROWS }, (_, i) => rowOf(i))),
  // The goods count is a fixed text, not the sum of the rows, which is 250 for 20 rows.
  todayOrderSummarizedData: async () => ok(OrderSummaryModel.fromJson({ orderCount: String(ROWS), goodsCount: "300" })),
} as unknown as OrderService;

// Depends on the test id and aria-selected of the row's markup; renaming either there leaves
// nothing to match.
watchTicked(bench, '[data-testid="billing-row"][aria-selected="true"]', "aria-selected");

function BenchPage() {
  const logic = usePutLogic(BillingCrossOrInCityLogic, () => new BillingCrossOrInCityLogic(service));
  // Puts the logic within reach of a script outside React.
  (window as unknown as { __billingLogic: BillingCrossOrInCityLogic }).__billingLogic = logic;
  return <BillingCrossOrInCityPage />;
}

export default function BillingListBenchScene() {
  return <SceneFrame page={BenchPage} name="/BillingCrossOrInCityPage" />;
}
