import { assetUrl, textSize } from "../../../components/asset_url";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { VehicleStatusTag } from "../../vehicle_list/widget/vehicle_item_widget";

/** A row of the pick dialog: plate and tag over the type, the tick on the marked row. */
export function VehicleInfoItemWidget({ record, onTap }: { record: TransportModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="pick-vehicle-row"
      data-selected={record.isSelected ? "true" : "false"}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${pt(10)}px ${pt(16)}px`,
        background: record.isSelected ? "#F0F0F0" : "#ffffff",
        borderBottom: `${pt(1)}px solid #F5F5F5`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ fontWeight: 700, color: "#000000", fontSize: textSize(15) }}>
            {StringExt.str(record.transportCode, { defShow: "-" })}
          </span>
          <VehicleStatusTag record={record} />
        </div>
        <div style={{ marginTop: pt(4), color: "#999999", fontSize: textSize(13) }}>
          {StringExt.str(record.transportModel, { defShow: "-" })}
        </div>
      </div>
      {record.isSelected && (
        <img src={assetUrl("assets/images/icon_select.png")} alt="已选" style={{ width: pt(18), height: pt(18) }} />
      )}
    </div>
  );
}
