// A batch list tab (pending batches, and the batches in delivery): header with its tools, rows; a tap
// opens the batch's details.
import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import type { PickUpBatchModel } from "../../data/order/model/batch_models";
import { usePutLogic } from "../../platform/route_context";
import { FilterFromEnum } from "../pick_up_goods_order/widget/filter_params";
import { DeliveryBatchWaybillLogic } from "./delivery_batch_waybill_logic";
import { BatchCountTopWidget } from "./widget/batch_count_top_widget";
import { DeliveryBatchWaybillItemWidget } from "./widget/delivery_batch_waybill_item_widget";

const BATCH_FILTERS = [
  FilterFromEnum.latelyDate,
  FilterFromEnum.startStopTime,
  FilterFromEnum.batchNo,
  FilterFromEnum.orderNo,
];

const Header = observer(function Header({ logic }: { logic: DeliveryBatchWaybillLogic }) {
  return (
    <BatchCountTopWidget
      batchCount={String(logic.batchCount)}
      goodsCount={String(logic.goodsCount)}
      filterWidget={
        <ListFilterWidget
          onSort={(asc) => logic.changeSort(asc)}
          initFilterSort={() => logic.isAsc}
          initFilterParams={() => logic.filterParams}
          filters={BATCH_FILTERS}
          onFilter={(f) => logic.changeFilter(f)}
        />
      }
    />
  );
});

/** The "按批次" tab of the pending waybills. */
export function DeliveryBatchWaybillListPage() {
  const logic = usePutLogic(DeliveryBatchWaybillLogic);
  return <BatchListBody logic={logic} testId="pending-batch-list" />;
}

export function BatchListBody({ logic, testId }: { logic: DeliveryBatchWaybillLogic; testId: string }) {
  return (
    <BackgroundWidget style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Header logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PagedListView<PickUpBatchModel>
          list={logic.list}
          itemBuilder={(_i, b) => <DeliveryBatchWaybillItemWidget model={b} />}
          onItemTap={(_i, b) => logic.batchDetails(b.collectBatchId)}
          testId={testId}
        />
      </div>
    </BackgroundWidget>
  );
}
