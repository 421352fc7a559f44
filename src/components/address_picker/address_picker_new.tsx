// The province / city / district picker: three linked wheels in a bottom sheet.
import { PickerView } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain, colorTextGray, colorWhite } from "../../common/colors";
import { AddressStoreUtil } from "../../data/common/address_store_util";
import type { AdministrativeDistrictModel } from "../../data/common/model/administrative_district_model";
import { AddressModel } from "../../native/address_model";
import { textSize } from "../../ui_kit/asset_url";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { useClosePopup } from "../close_popup";
import { AddressPickerLogic } from "./address_picker_logic";

/**
 * The value is the entry's position, not its name, so two entries with the same name stay distinct
 * and a reported value converts straight back to an index.
 */
const column = (nodes: AdministrativeDistrictModel[]) => nodes.map((n, i) => ({ label: n.name, value: String(i) }));

/**
 * Must stay an observer: the columns and values are read from the logic's observables during
 * render, and a move redraws the linked wheels only through that.
 */
export const AddressPickerWidget = observer(function AddressPickerWidget(props: {
  provinces: AdministrativeDistrictModel[];
  onConfirm: (place: AddressModel) => void;
  preset?: AddressModel | null;
}) {
  // Created once per mount, so the wheel positions survive re-renders. Later changes to
  // `provinces` or `preset` do not reach it; a new preset needs a newly opened sheet.
  const [logic] = useState(() => new AddressPickerLogic(props.provinces, props.preset));
  const close = useClosePopup();
  const textButton = (text: string, color: string, onTap: () => void) => (
    <span
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ color, fontSize: sp(16), padding: `0 ${pt(16)}px`, cursor: "pointer" }}
    >
      {text}
    </span>
  );
  return (
    <div
      data-testid="address-picker"
      style={{ background: colorWhite, height: pt(280), display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", height: pt(44) }}>
        {textButton("取消", colorTextGray, () => close())}
        {textButton("确定", colorMain, () => {
          // Reads the wheels at the moment of the tap and hands the place over before the sheet
          // closes. Cancel only closes, so the caller hears nothing.
          props.onConfirm(new AddressModel(logic.result()));
          close();
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative" }}>
        <PickerView
          style={
            {
              height: "100%",
              "--height": "100%",
              "--item-height": "40px",
              "--item-font-size": textSize(17),
            } as React.CSSProperties
          }
          columns={[column(logic.provinces), column(logic.cities), column(logic.districts)]}
          value={[String(logic.provinceIndex), String(logic.cityIndex), String(logic.districtIndex)]}
          mouseWheel
          onChange={(v) => {
            // The picker reports all three columns whichever wheel moved. A column without entries
            // has no value, which counts as index 0.
            const [p, c, d] = v.map((x) => Number(x ?? 0));
            // Compared from the left, because a move on the left makes the values to its right
            // obsolete. From [0, 1, 1], turning the first wheel to 1 may report [1, 1, 1]; only
            // `moveProvince(1)` runs and the wheels settle at [1, 0, 0]. Testing the district
            // first would lose the province move.
            if (p !== logic.provinceIndex) logic.moveProvince(p);
            else if (c !== logic.cityIndex) logic.moveCity(c);
            else logic.moveDistrict(d);
          }}
        />
      </div>
    </div>
  );
});

export const AddressPickerNew = {
  /** Opens once the district tree is at hand; an empty tree opens nothing. */
  async show(preset: AddressModel | null | undefined, onConfirm: (place: AddressModel) => void): Promise<void> {
    // A failed fetch rejects the promise of `show`, and no sheet opens.
    const provinces = await AddressStoreUtil.fetchAddressList();
    if (provinces.length === 0) return;
    // Not awaited: `show` resolves once the sheet has been requested, not when a place is picked.
    // The choice arrives only through `onConfirm`, so callers must not expect it after awaiting
    // `show`.
    void DialogUtil.showBottomSheet(
      <AddressPickerWidget provinces={provinces} onConfirm={onConfirm} preset={preset} />,
    );
  },
};
