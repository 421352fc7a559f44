import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BackgroundWidget } from "../../../components/background_widget";
import { PagedListView } from "../../../components/list/paged_list_view";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { OrderCountTopWidget } from "../../../components/order_count_top_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { routeObserver } from "../../../core/navigator_observer";
import type { OrderModel } from "../../../data/order/model/order_model";
import { usePutLogic, useRouteAware } from "../../../platform/route_context";
import { WaybillDetailsDealLogic } from "../../waybill_details/waybill_details_deal_logic";
import { counterText } from "../model/order_work_list_logic";
import { OrderChip, OrderItemWidget } from "../widget/order_item_widget";
import { packageCountWidget } from "../widget/package_count_widget";
import { WorkListSearchBand } from "../widget/work_list_search_band";
import { PartsHiredListLogic } from "./parts_hired_list_logic";

const Badge = observer(function Badge({ logic }: { logic: PartsHiredListLogic }) {
  void logic.version;
  const s = logic.pickingSummary;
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
  const deal = usePutLogic(WaybillDetailsDealLogic);
  useState(() => {
    deal.refreshListControl = logic.control as never;
  });
  useRouteAware(routeObserver, { didPopNext: () => void logic.updateSummarizeData() });
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="待揽件列表" actions={<Badge logic={logic} />} />}
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
          <WorkListSearchBand logic={logic} />
          <Header logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<OrderModel>
              list={logic.list}
              itemBuilder={(_i, order) => <PartsHiredItemWidget order={order} logic={logic} />}
              onItemTap={(_i, order) => logic.orderDetail(order)}
              testId="parts-hired-list"
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
}
