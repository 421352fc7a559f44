/*
 * Draws the list of orders waiting for pick-up, with a title-bar badge that counts a different
 * list. One logic feeds both counters: the badge reads the picking summary, the header the waiting
 * summary. Both are observers of their own, so the page itself need not observe anything, and a
 * tap on the badge opens the list it counts.
 */
import { observer } from "mobx-react-lite";
import { OrderCountTopWidget } from "../../../components/order_count_top_widget";
import type { OrderModel } from "../../../data/order/model/order_model";
import { usePutLogic } from "../../../platform/route_context";
import { counterText } from "../model/order_work_list_logic";
import { OrderChip, OrderItemWidget } from "../widget/order_item_widget";
import { packageCountWidget } from "../widget/package_count_widget";
import { WorkListFrame } from "../widget/work_list_frame";
import { PartsHiredListLogic } from "./parts_hired_list_logic";

const Badge = observer(function Badge({ logic }: { logic: PartsHiredListLogic }) {
  void logic.version;
  const s = logic.pickingSummary;
  // Goods are the first argument and orders the third, although the text shows orders first: 3
  // orders and 12 goods read "(3单，12件)".
  return packageCountWidget(counterText(s, "goodsCount"), () => logic.openInPackage(), counterText(s, "orderCount"), {
    desc: "揽件中",
  });
});

const Header = observer(function Header({ logic }: { logic: PartsHiredListLogic }) {
  void logic.version;
  const s = logic.waitingSummary;
  return <OrderCountTopWidget orderCount={counterText(s, "orderCount")} goodsCount={counterText(s, "goodsCount")} />;
});

/** The claim chips: grey "已领取" once claimed, and then deaf to taps. */
function PartsHiredItemWidget({ order, logic }: { order: OrderModel; logic: PartsHiredListLogic }) {
  // The logic's onButtonTap tests isReceive again, so a chip drawn before the claim was marked
  // still sends nothing when tapped.
  return (
    <OrderItemWidget
      order={order}
      chips={order.buttonList.map((b, i) => (
        <OrderChip
          // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
          key={i}
          text={b.cnName}
          code={b.enName}
          color={b.isReceive ? "#CACACA" : undefined}
          onTap={b.isReceive ? undefined : () => void logic.onButtonTap(order, b)}
        />
      ))}
    />
  );
}

export function PartsHiredListPage() {
  const logic = usePutLogic(PartsHiredListLogic);
  return (
    <WorkListFrame
      logic={logic}
      title="待揽件列表"
      actions={<Badge logic={logic} />}
      header={<Header logic={logic} />}
      row={(order) => <PartsHiredItemWidget order={order} logic={logic} />}
      testId="parts-hired-list"
    />
  );
}
