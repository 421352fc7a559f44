import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/** A row: contact and mobile, then city, province, area and address run together. */
export function AddressManageListWidget({ record }: { record: CustomerAddressModel }) {
  const region = `${record.city ?? ""}${record.province ?? ""}${record.area ?? ""}${record.address ?? ""}`;
  return (
    <div style={{ padding: `${pt(12)}px ${pt(16)}px`, background: "#ffffff" }}>
      <div style={{ fontSize: textSize(15), fontWeight: 600, color: "#262626" }}>
        {record.contacts ?? ""} {record.mobile ?? ""}
      </div>
      <div
        data-testid="address-line"
        style={{
          marginTop: pt(4),
          fontSize: textSize(13),
          color: "#999999",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {region}
      </div>
    </div>
  );
}
