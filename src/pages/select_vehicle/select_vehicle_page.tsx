// The centred "选择车辆" dialog; `SelectVehiclePage.show()` completes with the confirmed vehicle,
// or null when it was closed otherwise.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { PickDialogFrame } from "../../components/pick_dialog_frame";
import type { TransportModel } from "../../data/transportation/model/transport_model";
import { LogicContainer } from "../../platform/logic_container";
import { usePutLogic, useRoute } from "../../platform/route_context";
import { type DialogContext, DialogUtil } from "../../utils/dialog_util";
import { SelectVehicleLogic } from "./select_vehicle_logic";
import { VehicleInfoItemWidget } from "./widget/vehicle_info_item_widget";

/**
 * Needs the dialog's own context because the logic, not this view, closes the dialog with the
 * result.
 */
const SelectVehicleView = observer(function SelectVehicleView({ ctx }: { ctx: DialogContext }) {
  const logic = usePutLogic(SelectVehicleLogic);
  const route = useRoute();
  // Set during render, before the effect or a tap can run, so the logic has a context to close by
  // the time "确认" or the close button is used.
  logic.ctx = ctx;
  // Loads the list on mount; `itemPress` or a search does not run it again, since its dependencies
  // stay the same. The cleanup removes the logic from the container when the dialog goes away.
  useEffect(() => {
    void logic.queryVehicleList();
    return () => {
      LogicContainer.delete(SelectVehicleLogic, { from: route });
    };
  }, [logic, route]);
  return (
    <PickDialogFrame
      title="选择车辆"
      hintText="选择或者搜索车辆"
      onClose={() => logic.pop()}
      onConfirm={() => logic.confirm()}
      onSearch={(t) => void logic.submitted(t)}
      onClear={() => void logic.clear()}
      listUpdateId={SelectVehicleLogic.updateId}
      testId="select-vehicle"
    >
      {logic.list.map((r, i) => (
        <VehicleInfoItemWidget key={r.transportId ?? `i${i}`} record={r} onTap={() => logic.itemPress(i)} />
      ))}
    </PickDialogFrame>
  );
});

export const SelectVehiclePage = {
  /** Opens the dialog; the chosen vehicle after "确认", otherwise null. */
  show(): Promise<TransportModel | null> {
    // The builder form of `showCenter` is used because it supplies `ctx`, which a ready-made
    // element would not receive. The insets are unscaled pixels.
    return DialogUtil.showCenter<TransportModel>((ctx) => <SelectVehicleView ctx={ctx} />, {
      insetPadding: { left: 10, right: 10, top: 24, bottom: 24 },
    });
  },
};
