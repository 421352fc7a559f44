// 受理开单列表: today's badge, the search, the waiting counters and the order rows with their
// "开单" chips; the scanned order's editor opens over it at once.
import { observer } from "mobx-react-lite";
import type { OrderModel } from "../../data/order/model/order_model";
import { usePutLogic } from "../../platform/route_context";
import { AppRouter } from "../../routers/app_routers";
import { InThePackageTopWidget } from "../work_list/in_the_package_list/in_the_package_top_widget";
import { counterText } from "../work_list/model/order_work_list_logic";
import { OrderChip, OrderItemWidget } from "../work_list/widget/order_item_widget";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { WorkListFrame } from "../work_list/widget/work_list_frame";
import { AcceptOrderListLogic } from "./accept_order_list_logic";

/** The badge of today's billing; it opens the billed-by-date list. */
export function todayCountWidget(goodsCount: string, orderCount: string) {
  return packageCountWidget(goodsCount, () => void AppRouter.pushNamed("/todayOrder"), orderCount, {
    desc: "今日开单",
  });
}

const Badge = observer(function Badge({ logic }: { logic: AcceptOrderListLogic }) {
  void logic.version;
  const t = logic.todaySummary;
  return todayCountWidget(counterText(t, "goodsCount"), counterText(t, "orderCount"));
});

const Header = observer(function Header({ logic }: { logic: AcceptOrderListLogic }) {
  void logic.version;
  const s = logic.summary;
  return <InThePackageTopWidget goodsCount={counterText(s, "goodsCount")} orderCount={counterText(s, "orderCount")} />;
});

function AcceptOrderItemWidget({ order, logic }: { order: OrderModel; logic: AcceptOrderListLogic }) {
  // Only billing buttons become chips, each reading "开单".
  const chips = order.buttonList.filter((b) => b.enName === "BILLING");
  return (
    <OrderItemWidget
      order={order}
      testId="accept-order-row"
      chips={chips.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
        <OrderChip key={i} text="开单" code={b.enName} onTap={() => void logic.onButtonTap(order, b)} />
      ))}
    />
  );
}

export function AcceptOrderListPage() {
  const logic = usePutLogic(AcceptOrderListLogic);
  return (
    <WorkListFrame
      logic={logic}
      title="受理开单列表"
      actions={<Badge logic={logic} />}
      header={<Header logic={logic} />}
      row={(order) => <AcceptOrderItemWidget order={order} logic={logic} />}
      testId="accept-order-list"
    />
  );
}
