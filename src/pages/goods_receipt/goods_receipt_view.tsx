import { observer } from "mobx-react-lite";
import { BackgroundWidget } from "../../components/background_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchWidget } from "../../components/search_widget";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { GoodsReceiptLogic } from "./goods_receipt_logic";
import type { GoodsReceiptItemModel } from "./model/goods_receipt_item_model";
import { countText } from "./model/goods_receipt_summary";
import { GoodsReceiptItemModelWidget } from "./widgets/goods_receipt_item_widget";
import { GoodsReceiptTopWidget } from "./widgets/goods_receipt_top_widget";

export const SEARCH_HINT = "输入运单号、收货人或手机搜索";

const Counter = observer(function Counter({ logic }: { logic: GoodsReceiptLogic }) {
  const s = logic.receiveSummary;
  return packageCountWidget(countText(s, "goodsCount"), () => logic.openInDelivery(), countText(s, "orderCount"), {
    desc: "送货中",
    comma: ",",
  });
});

const Header = observer(function Header({ logic }: { logic: GoodsReceiptLogic }) {
  const s = logic.pendingSummary;
  return <GoodsReceiptTopWidget orderCount={countText(s, "orderCount")} goodsCount={countText(s, "goodsCount")} />;
});

/** The white search band of the delivery-task lists. */
export function TaskSearchBand({ onSearch, onClear }: { onSearch: (text: string) => void; onClear: () => void }) {
  return (
    <div style={{ background: "#ffffff", padding: `${pt(8)}px ${pt(12)}px`, flex: "none" }}>
      <SearchWidget
        hintText={SEARCH_HINT}
        height={pt(34)}
        onSubmitted={onSearch}
        onClear={onClear}
        testId="task-search"
      />
    </div>
  );
}

export function GoodsReceiptPage() {
  const logic = usePutLogic(GoodsReceiptLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="送货签收(待送货)" actions={<Counter logic={logic} />} />}
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
          <TaskSearchBand onSearch={(t) => logic.onSearch(t)} onClear={() => logic.onClear()} />
          <Header logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<GoodsReceiptItemModel>
              list={logic.list}
              itemBuilder={(_i, row) => (
                <GoodsReceiptItemModelWidget row={row} onReceive={() => void logic.receive(row.taskId)} />
              )}
              onItemTap={(_i, row) => logic.openDetails(row)}
              testId="goods-receipt-list"
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
}
