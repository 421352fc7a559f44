/*
 * Draws one transport task: title bar, vehicle header, waybill rows and the button that departs or
 * arrives. The logic object loads the detail and hands over its rows, and the page picks a widget
 * for each row by its order id. Title, header and button redraw when the logic's title or detail
 * changes, and taps go back to the logic's methods.
 */
import { observer } from "mobx-react-lite";
import { BottomButtonWidget } from "../../components/bottom_button_widget";
import { PagedListView } from "../../components/list/paged_list_view";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { CargoLeaveButtonStyle } from "../../data/order/model/cargo_leave_enum";
import type { VehicleDetailOrderListModel } from "../../data/order/model/cargo_leave_item_model";
import { usePutLogic } from "../../platform/route_context";
import { CargoLeaveRequestModel } from "../cargo_leave/model/cargo_leave_request_model";
import { taskActionButton } from "../cargo_leave/model/task_action";
import {
  COMPLETED_MARKER,
  canRemove,
  PROCESSING_MARKER,
  VehicleTransitDetailLogic,
} from "./vehicle_transit_detail_logic";
import {
  CargoLeaveTransitDetailItemWidget,
  CompletedCustomTimeWidget,
  VehicleTransitDetailTextWidget,
  VehicleTransitDetailTopWidget,
} from "./widget/vehicle_transit_detail_widgets";

/**
 * Title, Top and Bottom are separate observers because VehicleTransitDetailPage is not one: an
 * observable read directly in its body would not redraw it after a load.
 */
const Title = observer(function Title({ logic }: { logic: VehicleTransitDetailLogic }) {
  return <MyAppBar title={logic.title} />;
});

const Top = observer(function Top({ logic }: { logic: VehicleTransitDetailLogic }) {
  return logic.detail ? <VehicleTransitDetailTopWidget detail={logic.detail} /> : null;
});

/**
 * There is no button until a detail is loaded, nor for a status that taskActionButton gives none.
 * The busy flag comes from the guard on CargoLeaveRequestModel, the class through which both
 * depart and arrive send their request.
 */
const Bottom = observer(function Bottom({ logic }: { logic: VehicleTransitDetailLogic }) {
  const button = logic.detail ? taskActionButton(logic.detail.status) : null;
  if (!button) return null;
  return (
    <BottomButtonWidget
      text={button.cnName}
      busy={CargoLeaveRequestModel.guard.busy}
      onTap={() => (button.code === CargoLeaveButtonStyle.start ? logic.depart() : logic.arrive())}
    />
  );
});

export function VehicleTransitDetailPage() {
  const logic = usePutLogic(VehicleTransitDetailLogic);
  // Marker rows carry nothing but an order id, so their content is taken from the detail. They
  // must be recognised before the waybill widget is reached, since that one reads addresses and
  // codes a marker does not have filled in.
  const row = (r: VehicleDetailOrderListModel) => {
    // getDetailData sets the detail before it returns the rows, so a marker row normally finds it.
    // A failed reload sets it back to null, and a marker still on screen at that moment then draws
    // nothing.
    const d = logic.detail;
    if (r.orderId === PROCESSING_MARKER) return d ? <VehicleTransitDetailTextWidget detail={d} /> : null;
    if (r.orderId === COMPLETED_MARKER) return d ? <CompletedCustomTimeWidget detail={d} /> : null;
    return (
      <CargoLeaveTransitDetailItemWidget
        row={r}
        showTrash={canRemove(r)}
        onTap={() => logic.openWaybill(r)}
        onTrash={() => logic.remove(r)}
      />
    );
  };
  return (
    <ScaffoldPlus
      appBar={<Title logic={logic} />}
      body={
        <>
          <Top logic={logic} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<VehicleDetailOrderListModel>
              list={logic.list}
              enablePullUp={false}
              itemBuilder={(_i, r) => row(r)}
              testId="transit-list"
            />
          </div>
          <Bottom logic={logic} />
        </>
      }
    />
  );
}
