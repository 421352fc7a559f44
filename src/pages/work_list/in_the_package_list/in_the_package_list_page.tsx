import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BackgroundWidget } from "../../../components/background_widget";
import { PagedListView } from "../../../components/list/paged_list_view";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { routeObserver } from "../../../core/navigator_observer";
import type { OrderModel } from "../../../data/order/model/order_model";
import { usePutLogic, useRouteAware } from "../../../platform/route_context";
import { WaybillDetailsDealLogic } from "../../waybill_details/waybill_details_deal_logic";
import { counterText } from "../model/order_work_list_logic";
import { OrderChip, OrderItemWidget } from "../widget/order_item_widget";
import { WorkListSearchBand } from "../widget/work_list_search_band";
import { InThePackageListLogic } from "./in_the_package_list_logic";
import { InThePackageTopWidget } from "./in_the_package_top_widget";

const Header = observer(function Header({ logic }: { logic: InThePackageListLogic }) {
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
  const deal = usePutLogic(WaybillDetailsDealLogic);
  useState(() => {
    deal.refreshListControl = logic.control as never;
  });
  useRouteAware(routeObserver, { didPopNext: () => void logic.updateSummarizeData() });
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="揽件中列表" />}
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
          <WorkListSearchBand logic={logic} />
          <Header logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<OrderModel>
              list={logic.list}
              itemBuilder={(_i, order) => <InThePackageItemWidget order={order} logic={logic} />}
              onItemTap={(_i, order) => logic.orderDetail(order)}
              testId="in-package-list"
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
}
