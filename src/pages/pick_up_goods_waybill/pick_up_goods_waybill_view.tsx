// The first tab of the waybill search: every pick-up order by keyword, filter and sort.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FilterFromEnum } from "../../components/general_filter/filter_params";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import { SearchListFrame } from "../../components/search_list_frame";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { usePutLogic } from "../../platform/route_context";
import { StringExt } from "../../utils/extension/string_extension";
import { PickUpGoodsOrderItemWidget } from "../pick_up_goods_order/widget/pick_up_goods_order_item_widget";
import { PickUpGoodsWaybillLogic } from "./pick_up_goods_waybill_logic";

/**
 * `as const` keeps the names as literal types, so each one can index FilterFromEnum; the filter
 * widget receives them in this order.
 */
const FILTERS = [
  "latelyDate",
  "startStopTime",
  "orderNo",
  "batchNo",
  "orderStatus",
  "sendCity",
  "deliveryCity",
  "driver",
  "deliveryMan",
  "deliveryPhone",
] as const;

/**
 * Being an observer, it redraws when the logic replaces its summary; before the first reply both
 * counts are undefined and go through numStr. The filter widget gets the current filter and sort
 * as functions, because these fields are not observable and must be read at the moment they are
 * needed.
 */
const Header = observer(function Header({ logic }: { logic: PickUpGoodsWaybillLogic }) {
  const s = logic.summary;
  return (
    <OrderCountTopWidget
      orderCount={StringExt.numStr(s?.orderCount)}
      goodsCount={StringExt.numStr(s?.goodsCount)}
      trailing={
        <ListFilterWidget
          filters={FILTERS.map((f) => FilterFromEnum[f])}
          onSort={(asc) => logic.changeSort(asc)}
          initFilterParams={() => logic.filterParams}
          initFilterSort={() => logic.isAsc}
          onFilter={(f) => logic.onFilter(f)}
        />
      }
    />
  );
});

export function PickUpGoodsWaybillPage() {
  const logic = usePutLogic(PickUpGoodsWaybillLogic);
  // Holds what is typed so far. Typing alone sends nothing; the logic learns the text on submit or
  // clear.
  const [text, setText] = useState("");
  return (
    <SearchListFrame
      search={{
        hintText: "输入运单号、档口名称、收货人或手机搜索",
        height: 34,
        onChanged: (t: string) => setText(t),
        // A submit may come without a text, and then the typed one is searched. A submitted "" is
        // still a string, so it searches for the empty keyword.
        onSubmitted: (t?: string) => logic.onSearch(typeof t === "string" ? t : text),
        // The typed text is emptied too; otherwise a later submit without an argument would search
        // the old text again.
        onClear: () => {
          setText("");
          logic.onClear();
        },
      }}
      top={<Header logic={logic} />}
    >
      <PagedListView<PickUpWaybillModel>
        list={logic.list}
        showScrollTop
        testId="pick-up-waybill-list"
        itemBuilder={(_i, row) => (
          <PickUpGoodsOrderItemWidget isMulti={false} model={row} showStatus onItemTap={() => logic.openDetails(row)} />
        )}
      />
    </SearchListFrame>
  );
}
