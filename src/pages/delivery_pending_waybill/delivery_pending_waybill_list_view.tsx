// The "按运单" tab: pending waybills, their start and batch tags, and the multi-select bar.
import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { StringExt } from "../../utils/extension/string_extension";
import { FilterFromEnum } from "../pick_up_goods_order/widget/filter_params";
import type { DeliveryPendingWaybillLogic } from "./delivery_pending_waybill_logic";
import { DeliveryPendingMultiWidget } from "./widget/delivery_pending_multi_widget";
import { DeliveryPendingWaybillItemWidget } from "./widget/delivery_pending_waybill_item_widget";

/** The waybill lists' filter rows (pending and in delivery). */
export const WAYBILL_FILTERS = [
  FilterFromEnum.latelyDate,
  FilterFromEnum.startStopTime,
  FilterFromEnum.orderNo,
  FilterFromEnum.sendCity,
  FilterFromEnum.deliveryCity,
  FilterFromEnum.deliveryMan,
  FilterFromEnum.deliveryPhone,
];

const Header = observer(function Header({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  const s = logic.pendingSummary;
  return (
    <OrderCountTopWidget
      orderCount={StringExt.numStr(s.orderCount)}
      goodsCount={StringExt.numStr(s.goodsCount)}
      trailing={
        <ListFilterWidget
          multi={logic.isMulti}
          multiSelect={(on) => logic.multiFunc(on)}
          onSort={(asc) => logic.changeSort(asc)}
          initFilterSort={() => logic.isAsc}
          initFilterParams={() => logic.filterParams}
          filters={WAYBILL_FILTERS}
          onFilter={(f) => logic.changeFilter(f)}
        />
      }
    />
  );
});

const Bar = observer(function Bar({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  const sel = logic.selection;
  if (!sel.multi) return null;
  return (
    <DeliveryPendingMultiWidget
      selectAll={sel.selectAll}
      selectText={sel.barSelectText}
      goodsText={sel.barGoodsText}
      busy={logic.guard.busy}
      onSelectAll={() => logic.onChangeSelectAll()}
      onBatchStart={() => void logic.batchStartDeliver()}
      onBatchProcess={() => logic.batchProcess()}
    />
  );
});

const Rows = observer(function Rows({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  const multi = logic.isMulti;
  return (
    <PagedListView<PickUpWaybillModel>
      list={logic.list}
      enablePullDown={!multi}
      itemBuilder={(i, m) => (
        <DeliveryPendingWaybillItemWidget
          model={m}
          isMulti={multi}
          onSelect={(v) => logic.selection.toggle(m, v)}
          onLongPress={() => logic.selection.startByLongPress(m)}
          onCollectBatch={(b) => void logic.addBatch(i, m, b)}
          onStartDelivery={(b) => void logic.singleStartDeliver(i, m, b)}
        />
      )}
      onItemTap={(_i, m) => (multi ? logic.selection.toggle(m) : logic.onItemTap(m))}
      testId="pending-waybill-list"
    />
  );
});

export function DeliveryPendingWaybillListPage({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  return (
    <BackgroundWidget style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Header logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Rows logic={logic} />
      </div>
      <Bar logic={logic} />
    </BackgroundWidget>
  );
}
