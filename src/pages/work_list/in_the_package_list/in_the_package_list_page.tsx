/*
 * Draws the list of orders being picked up by handing one logic to the shared work list frame,
 * which adds the search band, the paged rows and the row taps. The counter header is an observer
 * of its own, so the page need not observe anything. Each server button becomes one chip, and its
 * tap goes back to the logic together with its order.
 */
import { observer } from "mobx-react-lite";
import type { OrderModel } from "../../../data/order/model/order_model";
import { usePutLogic } from "../../../platform/route_context";
import { counterText } from "../model/order_work_list_logic";
import { OrderChip, OrderItemWidget } from "../widget/order_item_widget";
import { WorkListFrame } from "../widget/work_list_frame";
import { InThePackageListLogic } from "./in_the_package_list_logic";
import { InThePackageTopWidget } from "./in_the_package_top_widget";

const Header = observer(function Header({ logic }: { logic: InThePackageListLogic }) {
  // Reading version subscribes the header to rebuild(), so a bump draws it again even if the
  // summary object stayed the same.
  void logic.version;
  const s = logic.summary;
  return <InThePackageTopWidget goodsCount={counterText(s, "goodsCount")} orderCount={counterText(s, "orderCount")} />;
});

function InThePackageItemWidget({ order, logic }: { order: OrderModel; logic: InThePackageListLogic }) {
  return (
    <OrderItemWidget
      order={order}
      chips={order.buttonList.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
        <OrderChip key={i} text={b.cnName} code={b.enName} onTap={() => void logic.onButtonTap(order, b)} />
      ))}
    />
  );
}

export function InThePackageListPage() {
  const logic = usePutLogic(InThePackageListLogic);
  return (
    <WorkListFrame
      logic={logic}
      title="揽件中列表"
      header={<Header logic={logic} />}
      row={(order) => <InThePackageItemWidget order={order} logic={logic} />}
      testId="in-package-list"
    />
  );
}
