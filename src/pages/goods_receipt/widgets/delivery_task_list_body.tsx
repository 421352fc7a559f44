// The body of both delivery-task lists: the search band, the list's counters and its rows.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SearchListFrame } from "../../../components/search_list_frame";
import type { GoodsReceiptSummaryModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import type { DeliveryTaskListLogic } from "../delivery_task_list_logic";
import { countText } from "../model/goods_receipt_summary";
import { GoodsReceiptTopWidget } from "./goods_receipt_top_widget";

export const SEARCH_HINT = "输入运单号、收货人或手机搜索";

/**
 * Calling `summary` inside this observer is what ties the header to the counters: a new summary
 * redraws it and leaves the rows alone.
 */
const Counters = observer(function Counters({ summary }: { summary: () => GoodsReceiptSummaryModel | undefined }) {
  const s = summary();
  return <GoodsReceiptTopWidget orderCount={countText(s, "orderCount")} goodsCount={countText(s, "goodsCount")} />;
});

/**
 * Each page passes its own counters and rows, so the same frame serves both lists.
 */
export function DeliveryTaskListBody({
  logic,
  summary,
  children,
}: {
  /**
   * Used here for the search handlers only.
   */
  logic: DeliveryTaskListLogic;
  /** The counters over the rows (read inside an observer). */
  summary: () => GoodsReceiptSummaryModel | undefined;
  children: ReactNode;
}) {
  return (
    <SearchListFrame
      search={{
        hintText: SEARCH_HINT,
        // Stores the text as the keyword and refreshes the list, which reloads the counters with
        // page 1.
        onSubmitted: (t) => logic.onSearch(t),
        // Clearing is a search for the empty text, so it refreshes too.
        onClear: () => logic.onClear(),
        testId: "task-search",
      }}
      top={<Counters summary={summary} />}
    >
      {children}
    </SearchListFrame>
  );
}
