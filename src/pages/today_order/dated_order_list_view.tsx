// The page of a dated list: search, period row, counter line and the paged list of cards.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain, colorWhite, transparent_85 } from "../../common/colors";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchListFrame } from "../../components/search_list_frame";
import { TextEditingController } from "../../components/text_editing_controller";
import type { OrderModel } from "../../data/order/model/order_model";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { WaybillDetailsDealLogic } from "../waybill_details/waybill_details_deal_logic";
import type { DatedOrderListLogic } from "./dated_order_list_logic";
import { counterText } from "./model/counter_text";
import { type OrderCardVariant, TodayOrderItemWidget } from "./widget/today_order_item_widget";
import { TodayOrderTimeSelectWidget } from "./widget/today_order_time_select_widget";

/**
 * Being an observer of its own, this line redraws when the counters change, while the page around
 * it, which is not an observer, stays as it is.
 */
const DatedOrderStatistics = observer(function DatedOrderStatistics({
  logic,
  testId,
}: {
  logic: DatedOrderListLogic;
  testId: string;
}) {
  // The counters are strings: "0" before the first reply, and "null" when a reply lacks the
  // number. Both pass through `counterText` before they are shown.
  const num = (v: string) => <span style={{ color: colorMain, fontWeight: "bold" }}>{counterText(v)}</span>;
  return (
    <div
      id={logic.setup.statisticsId}
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: pt(8),
        margin: `${pt(10)}px ${pt(12)}px 0`,
        fontSize: textSize(13),
        color: transparent_85,
        padding: `${pt(10)}px ${pt(12)}px`,
      }}
    >
      共有{num(logic.orderCount)}个运单，合计{num(logic.goodsCount)}件
    </div>
  );
});

export interface DatedOrderListViewProps {
  logic: DatedOrderListLogic;
  title: string;
  /** The rows' card. */
  variant: OrderCardVariant;
  /** Prefix of the test ids: `${testIds}-search`, `-statistics`, `-list`. */
  testIds: string;
  /** Hand the list to the registered details holder, so the result pages reload it. */
  refreshedByResultPages: boolean;
}

/**
 * Wires the search box, period row and cards to one logic object, which does the filtering and
 * loading. `timeEntries` is a plain field filled by the logic's `onInit`, so that must have run
 * before this render; filling it later would not redraw the period row.
 */
export function DatedOrderListView({
  logic,
  title,
  variant,
  testIds,
  refreshedByResultPages,
}: DatedOrderListViewProps) {
  const deal = usePutLogic(WaybillDetailsDealLogic);
  // Used as a run-once step, not for state: the initializer runs during the first render, before
  // the child components render, and its result is dropped. A later change of `logic` or
  // `refreshedByResultPages` is therefore not picked up.
  useState(() => {
    if (refreshedByResultPages) deal.refreshListControl = logic.listControl as never;
  });
  // Kept for the life of the page, so redraws don't empty the search box.
  const [search] = useState(() => new TextEditingController());
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={title} />}
      body={
        <SearchListFrame
          search={{
            hintText: "输入运单号、收货人名称或手机进行搜索",
            controller: search,
            // Searches on submit, not at each keystroke. The logic stores the text as its keyword
            // and reloads page 1 together with the counters.
            onSubmitted: (text) => logic.onSearch(text),
            // Clearing reloads straight away with an empty keyword, without waiting for a submit;
            // the chosen period stays in force.
            onClear: () => logic.onSearch(""),
            testId: `${testIds}-search`,
          }}
          top={
            <>
              <TodayOrderTimeSelectWidget
                entries={logic.timeEntries}
                onSelectType={(t) => logic.onSelectType(t)}
                onSelectCustom={(s, e) => logic.onSelectCustom(s, e)}
                onClearCustom={() => logic.onClearCustom()}
              />
              <DatedOrderStatistics logic={logic} testId={`${testIds}-statistics`} />
            </>
          }
        >
          <PagedListView<OrderModel>
            list={logic.list}
            padding={`0 0 ${pt(12)}px`}
            onItemTap={(_i, row) => logic.openDetails(row)}
            itemBuilder={(_i, row) => <TodayOrderItemWidget row={row} variant={variant} />}
            testId={`${testIds}-list`}
          />
        </SearchListFrame>
      }
    />
  );
}
