// The waiting-for-pick-up list for bench/work_list_bench.ts, over a local service: page 1 holds
// `rows` orders (default 20), every claim succeeds at once. `window.__workBench.replyAt` is when
// the claim's reply was handed back, `greyAt` the frame after its chip turned grey.
import { ButtonModel, OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import type { OrderService } from "../../data/order/order_service";
import { PartsHiredListLogic } from "../../pages/work_list/parts_hired_list/parts_hired_list_logic";
import { PartsHiredListPage } from "../../pages/work_list/parts_hired_list/parts_hired_list_page";
import { usePutLogic } from "../../platform/route_context";
import { SceneFrame } from "../scene_frame";
import { markWhenShown } from "../tick_bench";

/**
 * Times a claim from the service's reply to the repaint of its chip, with canned answers that need
 * no network. A claim calls pickupReceive, which stamps replyAt; when a chip with the cancel code
 * then shows, the watcher stamps greyAt. The record is put on window at module load, before the
 * page asks for its list.
 */
const ROWS = Number(new URLSearchParams(location.search).get("rows") ?? 20);
/**
 * Zero means "not yet" in both time fields, and the watcher's condition relies on that. rows stays
 * 0 until a list has been served.
 */
const bench: { replyAt: number; greyAt: number; rows: number } = { replyAt: 0, greyAt: 0, rows: 0 };
(window as unknown as { __workBench: typeof bench }).__workBench = bench;

function orderOf(i: number): OrderModel {
  const o = OrderModel.fromJson({
    orderId: String(900000 + i),
    orderCode: `YD2612260${String(10000 + i)}`,
    goodsQuantity: 3 + (i % 20),
    senderAddress: { contacts: "华丰布业", mobile: "13642172769", city: "绍兴市", province: "浙江省", area: "柯桥区" },
    consigneeAddress: {
      contacts: `客户${i}`,
      mobile: "15104903308",
      province: "广东省",
      city: "广州市",
      area: "海珠区",
      address: `瑞康路${i}号`,
    },
    isSignByConsignee: i % 2 ? "YES" : "NO",
    businessSource: "ORVAN",
    revisedTime: String(1766750400000 - i * 60_000),
  });
  // The row starts with a claim button, whose name differs from the RECEIVE_CANCEL_PICKUP code the
  // watcher selects.
  o.buttonList = [
    ButtonModel.fromJson({ cnName: "领取", enName: "RECEIVE_PICKUP", code: "10016", isEnable: "ENABLE" }),
  ];
  return o;
}

const ok = <T,>(value: T) => ({ ok: true as const, value });

const service = {
  todayOrderList: async () => {
    const rows = Array.from({ length: ROWS }, (_, i) => orderOf(i));
    bench.rows = rows.length;
    return ok(rows);
  },
  todayOrderSummarizedData: async () => ok(OrderSummaryModel.fromJson({ orderCount: String(ROWS), goodsCount: "300" })),
  pickupReceive: async () => {
    // Stamped as the reply is returned, so the span leaves out the time between the tap and this
    // call. Another claim overwrites it.
    bench.replyAt = performance.now();
    return ok(undefined);
  },
} as unknown as OrderService;

// Without the replyAt test, a chip already showing the cancel code would be marked before any
// claim; without the greyAt test, later changes would move the mark.
markWhenShown(
  '[data-testid="order-chip"][data-code="RECEIVE_CANCEL_PICKUP"]',
  "data-code",
  () => bench.replyAt !== 0 && bench.greyAt === 0,
  (at) => {
    bench.greyAt = at;
  },
);

function BenchPage() {
  usePutLogic(PartsHiredListLogic, () => new PartsHiredListLogic(service));
  return <PartsHiredListPage />;
}

export default function WorkListBenchScene() {
  return <SceneFrame page={BenchPage} name="/PartsHiredListPage" />;
}
