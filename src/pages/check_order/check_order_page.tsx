// "发货运单": the waybill search by keyword and filter, with totals and the billed-card rows.
import { observer } from "mobx-react-lite";
import { FilterFromEnum } from "../../components/general_filter/filter_params";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListFilterWidget } from "../../components/list_filter_widget";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import { SearchListFrame } from "../../components/search_list_frame";
import type { OrderModel } from "../../data/order/model/order_model";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { StringExt } from "../../utils/extension/string_extension";
import { TodayOrderItemWidget } from "../today_order/widget/today_order_item_widget";
import { CheckOrderLogic } from "./check_order_logic";

const FILTERS = [
  FilterFromEnum.latelyDate,
  FilterFromEnum.startStopTime,
  FilterFromEnum.sendCity,
  FilterFromEnum.deliveryCity,
  FilterFromEnum.billingOperator,
];

const Header = observer(function Header({ logic }: { logic: CheckOrderLogic }) {
  const s = logic.summary;
  return (
    <OrderCountTopWidget
      orderCount={StringExt.numStr(s.orderCount)}
      goodsCount={StringExt.numStr(s.goodsCount)}
      trailing={
        <ListFilterWidget filters={FILTERS} initFilterParams={() => logic.filter} onFilter={(f) => logic.onFilter(f)} />
      }
    />
  );
});

export function CheckOrderPage() {
  const logic = usePutLogic(CheckOrderLogic);
  return (
    <SearchListFrame
      search={{
        hintText: "输入运单号、客户单号、收货人或手机搜索",
        onSubmitted: (t) => logic.onSearch(t),
        onClear: () => logic.onSearch(""),
        testId: "check-order-search",
      }}
      top={<Header logic={logic} />}
    >
      <PagedListView<OrderModel>
        list={logic.list}
        padding={`0 0 ${pt(12)}px`}
        testId="check-order-list"
        onItemTap={(_i, row) => logic.openDetails(row)}
        itemBuilder={(_i, row) => <TodayOrderItemWidget row={row} variant="search" />}
      />
    </SearchListFrame>
  );
}
