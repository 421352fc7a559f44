// The "按运单" tab: waybills in delivery with their counters; a tap opens the pick-up details.
import { observer } from "mobx-react-lite";
import { PagedListView } from "../../components/list/paged_list_view";
import { ListColumn } from "../../components/list_column";
import { OrderCountTopWidget } from "../../components/order_count_top_widget";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { usePutLogic } from "../../platform/route_context";
import { WAYBILL_FILTERS } from "../delivery_pending_waybill/delivery_pending_waybill_list_view";
import { SortedListFilter } from "../delivery_pending_waybill/widget/sorted_list_filter";
import { InDeliveryByWaybillLogic } from "./in_delivery_by_waybill_logic";
import { InDeliveryWaybillItemWidget } from "./widget/in_delivery_waybill_item_widget";

/**
 * Reads the two observable counters, so it redraws when the logic sets them. They are numbers that
 * start at 0 and go back to 0 after a failed request, so the header shows "0" rather than a blank.
 */
const Header = observer(function Header({ logic }: { logic: InDeliveryByWaybillLogic }) {
  return (
    <OrderCountTopWidget
      orderCount={String(logic.orderCount)}
      goodsCount={String(logic.goodsCount)}
      trailing={<SortedListFilter logic={logic} filters={WAYBILL_FILTERS} />}
    />
  );
});

/**
 * The tap is handled by the list, not by the row widget. Its promise is dropped on purpose with
 * `void`: the logic itself waits for the details to close and then refreshes the list, so the view
 * has nothing left to do.
 */
export function InDeliveryByWaybillPage() {
  const logic = usePutLogic(InDeliveryByWaybillLogic);
  return (
    <ListColumn header={<Header logic={logic} />}>
      <PagedListView<PickUpWaybillModel>
        list={logic.list}
        itemBuilder={(_i, m) => <InDeliveryWaybillItemWidget model={m} />}
        onItemTap={(_i, m) => void logic.pickUpOrderDetailsPage(m)}
        testId="in-delivery-waybill-list"
      />
    </ListColumn>
  );
}
