import { useState } from "react";
import { colorMain } from "../../../common/colors";
import { SwipeRow, type SwipeRowAction, type SwipeRowHandle } from "../../../components/swipe_row/swipe_row";
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import { assetUrl } from "../../../ui_kit/asset_url";
import { AddressManageListWidget } from "./address_manage_list_widget";

const icon = (path: string, label: string) => <img src={assetUrl(path)} alt={label} className="row-swipe-icon" />;

const rowActions = (): SwipeRowAction[] => [
  { key: "delete", text: icon("assets/images/icon_delete.png", "删除"), color: "#FF3B30" },
  { key: "edit", text: icon("assets/images/icon_edit.png", "编辑"), color: colorMain },
];

export interface AddressManageRowProps {
  record: CustomerAddressModel;
  onTap: (record: CustomerAddressModel) => void;
  onEdit: (record: CustomerAddressModel, row: SwipeRowHandle) => void;
  onDelete: (record: CustomerAddressModel, row: SwipeRowHandle) => void;
}

/** A row of the address book: the entry, with delete and edit behind a swipe to the left. */
export function AddressManageRow({ record, onTap, onEdit, onDelete }: AddressManageRowProps) {
  const [actions] = useState(rowActions);
  return (
    <SwipeRow
      testId="address-row"
      rightActions={actions}
      onAction={(action, row) => (action.key === "edit" ? onEdit(record, row) : onDelete(record, row))}
    >
      {/* The swipe engine's content box (it switches its pointer events) stays a box of its own. */}
      <div>
        <AddressManageListWidget record={record} onTap={() => onTap(record)} />
      </div>
    </SwipeRow>
  );
}
