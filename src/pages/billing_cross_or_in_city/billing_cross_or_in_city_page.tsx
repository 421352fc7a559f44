// The cross-city or same-city orders waiting for billing: badge, search, counters with the
// multi-select switch, the rows and, in multi-select mode, the batch bar.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SearchListFrame } from "../../components/search_list_frame";
import { TextEditingController } from "../../components/text_editing_controller";
import type { OrderModel } from "../../data/order/model/order_model";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { StringUtil } from "../../utils/string_util";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { BillingCrossOrInCityLogic } from "./billing_cross_or_in_city_logic";
import { BillingItemWidget } from "./widget/billing_item_widget";
import { BillingMultiWidget } from "./widget/billing_multi_widget";

/**
 * Counters are optional strings: after a failed reply goodsCount is undefined, and the default "0"
 * is shown for it.
 */
const count = (v: string | undefined) => StringUtil.str(v, { defShow: "0" });
/** A row's usual design height (with chips), the estimate for rows not drawn yet. */
const ROW_HEIGHT = 190;

/**
 * An observer of its own, so a new todaySummary redraws the badge without redrawing the page. Note
 * the argument order below: goods first, then the tap handler, then orders.
 */
const Badge = observer(function Badge({ logic }: { logic: BillingCrossOrInCityLogic }) {
  const t = logic.todaySummary;
  return packageCountWidget(count(t.goodsCount), () => logic.openToday(), count(t.orderCount), { desc: "今日开单" });
});

/**
 * Redraws when the counters are replaced or the mode changes, but not on a row tap, since it reads
 * neither the ticked rows nor their totals.
 */
const Header = observer(function Header({ logic }: { logic: BillingCrossOrInCityLogic }) {
  const s = logic.orderSummary;
  return (
    <OrderCountTopWidget
      orderCount={count(s.orderCount)}
      goodsCount={count(s.goodsCount)}
      trailing={<ListFilterWidget multi={logic.selection.multi} multiSelect={(on) => logic.multiFunc(on)} />}
    />
  );
});

/**
 * Pull-down is off in multi-select, so a pull cannot reload the rows while some are ticked.
 */
const Rows = observer(function Rows({ logic }: { logic: BillingCrossOrInCityLogic }) {
  const sel = logic.selection;
  // The only selection value read while rendering. A mode change therefore rebuilds the list with
  // the new multi, while a tap, which calls sel.toggle from a callback, leaves the list itself
  // alone. Reading the selected rows or totals here would redraw the list on every tap.
  const multi = sel.multi;
  return (
    <PagedListView<OrderModel>
      list={logic.list}
      enablePullDown={!multi}
      padding={`0 0 ${pt(12)}px`}
      // A tap in multi-select redraws one row; off-screen rows then cost the browser nothing.
      lazyRowHeight={pt(ROW_HEIGHT)}
      testId="billing-list"
      itemBuilder={(_i, row) => (
        <BillingItemWidget
          row={row}
          multi={multi}
          onToggle={() => sel.toggle(row)}
          onBilling={() => void logic.billing(row)}
          onTap={() => logic.waybillDetailsPage(row)}
          onLongPress={() => sel.startByLongPress(row)}
        />
      )}
    />
  );
});

const Bar = observer(function Bar({ logic }: { logic: BillingCrossOrInCityLogic }) {
  const sel = logic.selection;
  // Returning before the texts are read means that outside multi-select the bar depends on the
  // mode alone; inside it, each change of the texts or of select-all redraws it.
  if (!sel.multi) return null;
  return (
    <BillingMultiWidget
      selectText={sel.barSelectText}
      goodsText={sel.barGoodsText}
      selectAll={sel.selectAll}
      onSelectAll={() => sel.toggleAll()}
      onBatch={() => void logic.batchBilling()}
    />
  );
});

/**
 * Not an observer: the title depends on isCrossCity, which is set in onInit and is not observable.
 * Values that change later must be read inside Badge, Header, Rows or Bar, or the screen will not
 * follow them.
 */
export function BillingCrossOrInCityPage() {
  const logic = usePutLogic(BillingCrossOrInCityLogic);
  // The initialiser function runs once per mounted page, so redraws keep the same controller and
  // the typed text.
  const [search] = useState(() => new TextEditingController());
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={logic.title} onBack={() => logic.onBackArrow()} actions={<Badge logic={logic} />} />}
      body={
        <SearchListFrame
          search={{
            hintText: "输入运单号、收货人名称或手机搜索",
            controller: search,
            // Typing only stores the keyword. A page loaded by scrolling or a refresh would
            // already use it, but no request is sent until then.
            onChanged: (text) => logic.onChange(text),
            onSubmitted: () => logic.onSearch(),
            // Reloads at once, without a submit. From then on the counters send "" as the keyword
            // instead of the initial null.
            onClear: () => logic.onClear(),
            testId: "billing-search",
          }}
          top={<Header logic={logic} />}
          bottom={<Bar logic={logic} />}
        >
          <Rows logic={logic} />
        </SearchListFrame>
      }
    />
  );
}
