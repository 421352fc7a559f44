// One group of the vehicle list: its heading with the count, then its rows. Idle rows swipe open
// to delete and edit; busy rows are plain.
import { colorMain } from "../../../common/colors";
import { LoadImage } from "../../../components/load_image_widget";
import { SwipeRow, type SwipeRowAction, type SwipeRowHandle } from "../../../components/swipe_row/swipe_row";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { isFreeVehicle, type VehicleModel, vehiclePhoto } from "../model/vehicle_model";

/**
 * The label becomes the image's alt text, which is the only wording the swipe action carries.
 */
const icon = (path: string, label: string) => <img src={assetUrl(path)} alt={label} className="row-swipe-icon" />;

/**
 * The keys tie this table to onAction in VehicleItemWidget, which sends "edit" to onEdit and every
 * other key to onDelete. A further action added here therefore needs its own branch there first.
 */
const ROW_ACTIONS: SwipeRowAction[] = [
  { key: "delete", text: icon("assets/images/icon_delete.png", "删除"), color: "#E5E5E5" },
  { key: "edit", text: icon("assets/images/icon_edit.png", "编辑"), color: colorMain },
];

/** The idle/busy tag of the vehicle pages. */
export function VehicleStatusTag({ record }: { record: TransportModel }) {
  const free = isFreeVehicle(record);
  return (
    <span data-testid="vehicle-status" className={free ? "vehicle-status" : "vehicle-status vehicle-status-busy"}>
      {free ? "空闲" : "忙碌"}
    </span>
  );
}

/**
 * A record without a plate still draws the plate element, with empty text, so the status tag keeps
 * its place. A record without a model drops the model line altogether.
 */
function VehicleRow({ record, onTap }: { record: TransportModel; onTap: () => void }) {
  return (
    <div className="vehicle-row" data-tap-own onClick={onTap}>
      <LoadImage url={vehiclePhoto(record)} width={pt(48)} height={pt(48)} borderRadius={pt(4)} alt="车辆照片" />
      <div className="vehicle-row-text">
        <div className="vehicle-row-head">
          <span data-testid="vehicle-plate" className="vehicle-plate">
            {record.transportCode ?? ""}
          </span>
          <VehicleStatusTag record={record} />
        </div>
        {record.transportModel ? <div className="vehicle-model">{record.transportModel}</div> : null}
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

/**
 * The heading count is the length of the group's own list, so a group of three records ends in （3）
 * and an empty group shows its heading with （0） and no rows beneath.
 */
export function VehicleItemWidget({ group, onPress, onEdit, onDelete }: VehicleItemWidgetProps) {
  return (
    <div data-testid="vehicle-group">
      <div data-testid="vehicle-group-heading" className="vehicle-group-heading">
        {`${group.heading}（${group.list.length}）`}
      </div>
      {group.list.map((record, i) => {
        // Built once and used in both branches below, so a tap calls onPress for busy and idle
        // vehicles alike.
        const row = <VehicleRow record={record} onTap={() => onPress(record)} />;
        // The id keeps a row's identity when the list changes. A record whose id is null or
        // undefined falls back to its position in the group, i2 for the third one, which is unique
        // only among its siblings.
        const key = record.transportId ?? `i${i}`;
        // A busy vehicle returns here, before SwipeRow is reached, so neither edit nor delete can
        // be started on it from this list.
        if (!isFreeVehicle(record)) {
          return (
            <div key={key} data-testid="vehicle-row" data-busy="true">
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
              // The row is closed before the callback runs, so it is not left swiped open behind
              // whatever the callback brings up.
              handle.close();
              if (action.key === "edit") onEdit(record);
              else onDelete(record);
            }}
          >
            {row}
          </SwipeRow>
        );
      })}
    </div>
  );
}
