/*
 * Draws the tasks that wait to be claimed. The logic from `usePutLogic` feeds three places: the
 * in-delivery counters in the app bar, the pending counters above the rows and the paged list
 * itself. A row tap opens the details, while its button claims the task; the cards share one
 * guard, so a running claim counts for all of them.
 */
import { observer } from "mobx-react-lite";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { GoodsReceiptItemModel } from "../../data/goods_receipt/model/goods_receipt_item_model";
import { usePutLogic } from "../../platform/route_context";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { GoodsReceiptLogic } from "./goods_receipt_logic";
import { countText } from "./model/goods_receipt_summary";
import { DeliveryTaskListBody } from "./widgets/delivery_task_list_body";
import { GoodsReceiptItemModelWidget } from "./widgets/goods_receipt_item_widget";

/**
 * As an observer of its own it redraws when `receiveSummary` is replaced, without the page around
 * it.
 */
const Counter = observer(function Counter({ logic }: { logic: GoodsReceiptLogic }) {
  const s = logic.receiveSummary;
  return packageCountWidget(countText(s, "goodsCount"), () => logic.openInDelivery(), countText(s, "orderCount"), {
    desc: "送货中",
    comma: ",",
  });
});

/**
 * The page is no observer, so it passes `pendingSummary` down as a function to be read where
 * changes are tracked.
 */
export function GoodsReceiptPage() {
  const logic = usePutLogic(GoodsReceiptLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="送货签收(待送货)" actions={<Counter logic={logic} />} />}
      body={
        <DeliveryTaskListBody logic={logic} summary={() => logic.pendingSummary}>
          <PagedListView<GoodsReceiptItemModel>
            list={logic.list}
            itemBuilder={(_i, row) => (
              <GoodsReceiptItemModelWidget
                row={row}
                guard={logic.receiveGuard}
                onReceive={() => void logic.receive(row.taskId)}
              />
            )}
            onItemTap={(_i, row) => logic.openDetails(row)}
            testId="goods-receipt-list"
          />
        </DeliveryTaskListBody>
      }
    />
  );
}
