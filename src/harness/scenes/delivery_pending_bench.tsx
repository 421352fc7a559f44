// The pending take-goods list for bench/delivery_pending_bench.ts, over a local service: page 1
// holds `rows` waybills (default 20). `window.__pendingBench.tapAt` is when a row was tapped in
// multi-select mode (set by the bench), `tickedAt` the frame after its check box showed ticked.
import { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import type { OrderService } from "../../data/order/order_service";
import { DeliveryPendingWaybillLogic } from "../../pages/delivery_pending_waybill/delivery_pending_waybill_logic";
import { DeliveryPendingWaybillPage } from "../../pages/delivery_pending_waybill/delivery_pending_waybill_view";
import { usePutLogic } from "../../platform/route_context";
import { SceneFrame } from "../scene_frame";
import { benchRows, ok, tickBench, watchTicked } from "../tick_bench";

const ROWS = benchRows();
const bench = tickBench("__pendingBench");

/**
 * Index 21 gives id 700021 and quantity "4", as 21 % 20 is 1. Both buttons are enabled on each
 * row, so no row differs in what it can do.
 */
function rowOf(i: number): PickUpWaybillModel {
  // Spread into both addresses, which therefore differ in name and phone but not in place.
  const place = { province: "浙江省", city: "绍兴市", area: "柯桥区", address: `华舍街道${i}号` };
  return PickUpWaybillModel.fromJson({
    orderId: String(700000 + i),
    orderCode: `YD2612260${String(10000 + i)}`,
    orderDetailStatusCode: "100200",
    goodsQuantity: String(3 + (i % 20)),
    goodsUnit: "包",
    revisedTime: String(1766750400000 - i * 60_000),
    senderAddress: { name: "华丰布业", mobilePhone: "13642172769", ...place },
    consigneeAddress: { name: `客户${i}`, mobilePhone: "15104903308", ...place },
    buttonList: [
      { cnName: "集批", enName: "COLLECT_BATCH", code: "30007", isEnable: "ENABLE" },
      { cnName: "开始送货", enName: "START_DELIVERY", code: "30008", isEnable: "ENABLE" },
    ],
  });
}

const service = {
  // Page 1 holds all the rows and any other page is empty, so loading more adds nothing and the
  // number of rows stays at ROWS.
  pickUpWaybillList: async (q: { pageNum: number }) =>
    ok(q.pageNum === 1 ? Array.from({ length: ROWS }, (_, i) => rowOf(i)) : []),
  pickUpWaybillSummary: async () => ok(WaybillSummaryModel.fromJson({ orderCount: String(ROWS), goodsCount: "300" })),
} as unknown as OrderService;

// Matches the check box inside a row, not the row itself, so the row's test id and the box's role
// and aria-checked must stay as they are in the page's markup.
watchTicked(bench, '[data-testid="pending-row"] [role="checkbox"][aria-checked="true"]', "aria-checked", false);

function BenchPage() {
  // The page takes no props, so the logic over the local service is put in place before the page
  // renders.
  usePutLogic(DeliveryPendingWaybillLogic, () => new DeliveryPendingWaybillLogic(service));
  return <DeliveryPendingWaybillPage />;
}

/**
 * SceneFrame registers BenchPage under this route name, so the name leads to the wrapper with the
 * local service.
 */
export default function DeliveryPendingBenchScene() {
  return <SceneFrame page={BenchPage} name="/DeliveryPendingWaybillPage" />;
}
