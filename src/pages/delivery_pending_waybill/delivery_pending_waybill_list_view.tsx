// The "按运单" tab: pending waybills, their start and batch tags, and the multi-select bar.
import { observer } from "mobx-react-lite";
import { FilterFromEnum } from "../../components/general_filter/filter_params";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListColumn } from "../../components/list_column";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { StringExt } from "../../utils/extension/string_extension";
import type { DeliveryPendingWaybillLogic } from "./delivery_pending_waybill_logic";
import { DeliveryPendingMultiWidget } from "./widget/delivery_pending_multi_widget";
import { DeliveryPendingWaybillItemWidget } from "./widget/delivery_pending_waybill_item_widget";
import { SortedListFilter } from "./widget/sorted_list_filter";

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

/**
 * Redraws when the logic replaces `pendingSummary` as a whole; changing a field inside the present
 * summary would not be noticed. The multi-select switch in the filter goes through `multiFunc`, so
 * the header, the rows and the bar follow the same `selection.multi`.
 */
const Header = observer(function Header({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  const s = logic.pendingSummary;
  return (
    <OrderCountTopWidget
      orderCount={StringExt.numStr(s.orderCount)}
      goodsCount={StringExt.numStr(s.goodsCount)}
      trailing={
        <SortedListFilter
          logic={logic}
          filters={WAYBILL_FILTERS}
          multi={logic.isMulti}
          multiSelect={(on) => logic.multiFunc(on)}
        />
      }
    />
  );
});

/**
 * Present only in multi-select. `busy` mirrors the logic's submit guard, so the bar can show that
 * a start request is running; both bulk actions read the selection from the logic, not from this
 * bar.
 */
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

/**
 * Multi-select changes what a tap means: it toggles the row instead of opening it. Pull-down is
 * switched off meanwhile, so a pull cannot reload the rows under a selection. The index goes along
 * with the model to `addBatch` and `singleStartDeliver`, which use it to update the row in place.
 */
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

/**
 * The logic comes in as a prop because the page shares it with this tab. This wrapper reads
 * nothing observable; header, rows and bar each observe for themselves, so a new summary does not
 * redraw the rows.
 */
export function DeliveryPendingWaybillListPage({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  return (
    <ListColumn header={<Header logic={logic} />} foot={<Bar logic={logic} />}>
      <Rows logic={logic} />
    </ListColumn>
  );
}
