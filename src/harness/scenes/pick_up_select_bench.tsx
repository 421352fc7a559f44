// The list of pick-up orders to claim for bench/pick_up_select_bench.ts, over a local service:
// page 1 holds `rows` orders (default 20), in multi-select mode. `window.__pickUpBench.tapAt` is
// when a row was tapped, `tickedAt` the frame after its check box showed ticked.

import { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import type { OrderService } from "../../data/order/order_service";
import { PickUpGoodsOrderLogic } from "../../pages/pick_up_goods_order/pick_up_goods_order_logic";
import { PickUpGoodsOrderPage } from "../../pages/pick_up_goods_order/pick_up_goods_order_view";
import { usePutLogic } from "../../platform/route_context";
import { SceneFrame } from "../scene_frame";
import { benchRows, ok, tickBench, watchTicked } from "../tick_bench";

/**
 * Runs the pick-up goods page on canned data, so the time from tap to ticked check box holds no
 * network wait. The row count, the shared record and the watcher are set up once at module load,
 * before the page renders. BenchPage then registers a logic built on the canned service, and the
 * page is rendered without props.
 */
const ROWS = benchRows();
const bench = tickBench("__pickUpBench");

/**
 * Values depend on i alone, so a reload shows the same list. Row 0 has id 700000 and quantity 3;
 * row 20 has id 700020 and quantity 3 again. revisedTime drops one minute per row, so the newest
 * order comes first.
 */
function rowOf(i: number): PickUpWaybillModel {
  return PickUpWaybillModel.fromJson({
    orderId: String(700000 + i),
    orderCode: `YD261227${String(500000 + i)}`,
    orderDetailStatusCode: "100000",
    goodsQuantity: String(3 + (i % 20)),
    revisedTime: String(1766750400000 - i * 60_000),
    senderAddress: {
      name: "锦绣纺织",
      mobilePhone: "13560931629",
      province: "浙江省",
      city: "绍兴市",
      area: "柯桥区",
      address: `东市场${i}号`,
    },
    consigneeAddress: {
      name: `客户${i}`,
      mobilePhone: "18019020940",
      province: "浙江省",
      city: "绍兴市",
      area: "越城区",
      address: `北海街道${i}号`,
    },
    buttonList: [
      { cnName: "指派", enName: "WAIT_ASSIGN", code: "30002", isEnable: "ENABLE", hint: "" },
      { cnName: "领取", enName: "WAIT_RECEIVE", code: "30001", isEnable: "ENABLE", hint: "" },
    ],
  });
}

const service = {
  // Arguments are ignored: whatever page or filter is asked for, the answer is the same ROWS
  // orders, built anew.
  pickUpWaybillList: async () => ok(Array.from({ length: ROWS }, (_, i) => rowOf(i))),
  pickUpWaybillSummary: async () => ok({ orderCount: String(ROWS), goodsCount: "300" }),
} as unknown as OrderService;

// tapAt has to be non-zero before the tick appears, since matches are ignored until then.
watchTicked(bench, '[data-testid="pick-up-check"][aria-checked="true"]', "aria-checked");

function BenchPage() {
  const logic = usePutLogic(PickUpGoodsOrderLogic, () => new PickUpGoodsOrderLogic(service, async () => null));
  (window as unknown as { __pickUpLogic: PickUpGoodsOrderLogic }).__pickUpLogic = logic;
  return <PickUpGoodsOrderPage />;
}

export default function PickUpSelectBenchScene() {
  return <SceneFrame page={BenchPage} name="/PickUpGoodsOrderPage" />;
}
