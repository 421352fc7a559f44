/*
 * Lists the claimed tasks page by page under a fixed title, with a summary from the same source.
 * One logic object supplies the list, the summary and the row handlers, so the page keeps no state
 * of its own. A row hands its phone and action taps back through callbacks, while a tap on the
 * item itself opens the details by order id and task id.
 */
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { GoodsReceiptItemModel } from "../../data/goods_receipt/model/goods_receipt_item_model";
import { usePutLogic } from "../../platform/route_context";
import { DeliveryTaskListBody } from "../goods_receipt/widgets/delivery_task_list_body";
import { HaveToReceiveWaybillLogic } from "./have_to_receive_waybill_logic";
import { HaveToReceiveWaybillItemWidget } from "./widgets/have_to_receive_waybill_item_widget";

export function HaveToReceiveWaybillPage() {
  // Rows, summary and tap handlers must all use this one instance, or they would work on different
  // lists.
  const logic = usePutLogic(HaveToReceiveWaybillLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="已领取运单(送货中)" />}
      body={
        <DeliveryTaskListBody logic={logic} summary={() => logic.summary}>
          <PagedListView<GoodsReceiptItemModel>
            list={logic.list}
            itemBuilder={(_i, row) => (
              <HaveToReceiveWaybillItemWidget
                row={row}
                onCall={() => logic.callConsignee(row)}
                onAction={() => logic.onAction(row)}
              />
            )}
            onItemTap={(_i, row) => logic.openDetails(row.orderId, row.taskId)}
            testId="claimed-task-list"
          />
        </DeliveryTaskListBody>
      }
    />
  );
}
