// A batch list tab (pending batches, and the batches in delivery): header with its tools, rows; a tap
// opens the batch's details.
import { observer } from "mobx-react-lite";
import { FilterFromEnum } from "../../components/general_filter/filter_params";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListColumn } from "../../components/list_column";
import type { PickUpBatchModel } from "../../data/order/model/batch_models";
import { usePutLogic } from "../../platform/route_context";
import { DeliveryBatchWaybillLogic } from "./delivery_batch_waybill_logic";
import { BatchCountTopWidget } from "./widget/batch_count_top_widget";
import { DeliveryBatchWaybillItemWidget } from "./widget/delivery_batch_waybill_item_widget";
import { SortedListFilter } from "./widget/sorted_list_filter";

/**
 * Kept outside the component, so each render passes the same array.
 */
const BATCH_FILTERS = [
  FilterFromEnum.latelyDate,
  FilterFromEnum.startStopTime,
  FilterFromEnum.batchNo,
  FilterFromEnum.orderNo,
];

/**
 * An observer of its own, so a changed count redraws the header without the rows. The two counts
 * can change at different moments: `batchCount` follows the loaded pages, `goodsCount` the answer
 * of the summary request.
 */
const Header = observer(function Header({ logic }: { logic: DeliveryBatchWaybillLogic }) {
  return (
    <BatchCountTopWidget
      batchCount={String(logic.batchCount)}
      goodsCount={String(logic.goodsCount)}
      filterWidget={<SortedListFilter logic={logic} filters={BATCH_FILTERS} />}
    />
  );
});

/** The "按批次" tab of the pending waybills. */
export function DeliveryBatchWaybillListPage() {
  const logic = usePutLogic(DeliveryBatchWaybillLogic);
  return <BatchListBody logic={logic} testId="pending-batch-list" />;
}

/**
 * Takes its logic from the caller, so any list whose logic is a `DeliveryBatchWaybillLogic` can
 * reuse it with its own `testId`. It needs no observer itself, as `logic.list` is set once in the
 * constructor; a batch without an id reaches `batchDetails` as undefined and is sent on as "".
 */
export function BatchListBody({ logic, testId }: { logic: DeliveryBatchWaybillLogic; testId: string }) {
  return (
    <ListColumn header={<Header logic={logic} />}>
      <PagedListView<PickUpBatchModel>
        list={logic.list}
        itemBuilder={(_i, b) => <DeliveryBatchWaybillItemWidget model={b} />}
        onItemTap={(_i, b) => logic.batchDetails(b.collectBatchId)}
        testId={testId}
      />
    </ListColumn>
  );
}
