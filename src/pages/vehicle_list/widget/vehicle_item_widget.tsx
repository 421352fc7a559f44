// One group of the vehicle list: its heading with the count, then its rows. Idle rows swipe open
// to delete and edit; busy rows are plain.
import { colorMain } from "../../../common/colors";
import { LoadImage } from "../../../components/load_image_widget";
import { SwipeRow, type SwipeRowAction, type SwipeRowHandle } from "../../../components/swipe_row/swipe_row";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { isFreeVehicle, type VehicleModel, vehiclePhoto } from "../model/vehicle_model";

const icon = (path: string, label: string) => <img src={assetUrl(path)} alt={label} style={{ width: pt(22) }} />;

const ROW_ACTIONS: SwipeRowAction[] = [
  { key: "delete", text: icon("assets/images/icon_delete.png", "删除"), color: "#E5E5E5" },
  { key: "edit", text: icon("assets/images/icon_edit.png", "编辑"), color: colorMain },
];

/** The idle/busy tag of the vehicle pages. */
export function VehicleStatusTag({ record }: { record: TransportModel }) {
  const free = isFreeVehicle(record);
  return (
    <span
      data-testid="vehicle-status"
      style={{
        background: free ? "#50D062" : "#FF3B30",
        color: "#ffffff",
        fontSize: textSize(11),
        borderRadius: pt(3),
        padding: `${pt(1)}px ${pt(5)}px`,
        marginLeft: pt(8),
        flex: "none",
      }}
    >
      {free ? "空闲" : "忙碌"}
    </span>
  );
}

function VehicleRow({ record }: { record: TransportModel }) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${pt(10)}px ${pt(16)}px`, background: "#ffffff" }}>
      <LoadImage url={vehiclePhoto(record)} width={pt(48)} height={pt(48)} borderRadius={pt(4)} alt="车辆照片" />
      <div style={{ marginLeft: pt(12), minWidth: 0, flex: 1 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span
            data-testid="vehicle-plate"
            style={{
              fontWeight: 700,
              fontSize: textSize(16),
              color: "#262626",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {record.transportCode ?? ""}
          </span>
          <VehicleStatusTag record={record} />
        </div>
        {record.transportModel ? (
          <div style={{ marginTop: pt(4), color: "#999999", fontSize: textSize(13) }}>{record.transportModel}</div>
        ) : null}
      </div>
    </div>
  );
}

export interface VehicleItemWidgetProps {
  group: VehicleModel;
  onPress: (record: TransportModel) => void;
  onEdit: (record: TransportModel) => void;
  onDelete: (record: TransportModel) => void;
}

export function VehicleItemWidget({ group, onPress, onEdit, onDelete }: VehicleItemWidgetProps) {
  return (
    <div data-testid="vehicle-group">
      <div
        data-testid="vehicle-group-heading"
        style={{
          padding: `${pt(10)}px ${pt(16)}px ${pt(6)}px`,
          color: "#666666",
          fontSize: textSize(14),
          fontWeight: 600,
        }}
      >
        {`${group.heading}（${group.list.length}）`}
      </div>
      {group.list.map((record, i) => {
        const row = <VehicleRow record={record} />;
        const key = record.transportId ?? `i${i}`;
        if (!isFreeVehicle(record)) {
          return (
            <div key={key} data-testid="vehicle-row" data-busy="true" data-tap-own onClick={() => onPress(record)}>
              {row}
            </div>
          );
        }
        return (
          <SwipeRow
            key={key}
            testId="vehicle-row"
            rightActions={ROW_ACTIONS}
            onAction={(action: SwipeRowAction, handle: SwipeRowHandle) => {
              handle.close();
              if (action.key === "edit") onEdit(record);
              else onDelete(record);
            }}
          >
            <div data-tap-own onClick={() => onPress(record)}>
              {row}
            </div>
          </SwipeRow>
        );
      })}
    </div>
  );
}
