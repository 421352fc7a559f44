import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { TaskSearchBand } from "../goods_receipt/goods_receipt_view";
import type { GoodsReceiptItemModel } from "../goods_receipt/model/goods_receipt_item_model";
import { countText } from "../goods_receipt/model/goods_receipt_summary";
import { GoodsReceiptTopWidget } from "../goods_receipt/widgets/goods_receipt_top_widget";
import { HaveToReceiveWaybillLogic } from "./have_to_receive_waybill_logic";
import { HaveToReceiveWaybillItemWidget } from "./widgets/have_to_receive_waybill_item_widget";

const Header = observer(function Header({ logic }: { logic: HaveToReceiveWaybillLogic }) {
  const s = logic.summary;
  return <GoodsReceiptTopWidget orderCount={countText(s, "orderCount")} goodsCount={countText(s, "goodsCount")} />;
});

export function HaveToReceiveWaybillPage() {
  const logic = usePutLogic(HaveToReceiveWaybillLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="已领取运单(送货中)" />}
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
          <TaskSearchBand onSearch={(t) => logic.onSearch(t)} onClear={() => logic.onClear()} />
          <Header logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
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
          </div>
        </BackgroundWidget>
      }
    />
  );
}
