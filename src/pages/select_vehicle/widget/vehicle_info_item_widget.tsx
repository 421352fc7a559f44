import { PickRow } from "../../../components/pick_row";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { StringExt } from "../../../utils/extension/string_extension";
import { VehicleStatusTag } from "../../vehicle_list/widget/vehicle_item_widget";

/** A row of the pick dialog: plate and tag over the type, the tick on the marked row. */
export function VehicleInfoItemWidget({ record, onTap }: { record: TransportModel; onTap: () => void }) {
  return (
    <PickRow
      selected={record.isSelected}
      onTap={onTap}
      testId="pick-vehicle-row"
      title={
        <div className="pick-row-vehicle">
          <span className="pick-row-plate">{StringExt.str(record.transportCode, { defShow: "-" })}</span>
          <VehicleStatusTag record={record} />
        </div>
      }
      subtitle={StringExt.str(record.transportModel, { defShow: "-" })}
    />
  );
}
