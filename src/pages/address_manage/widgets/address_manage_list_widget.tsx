import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";

/** A row: contact and mobile, then city, province, area and address run together. The swipe row's tap target. */
export function AddressManageListWidget({ record, onTap }: { record: CustomerAddressModel; onTap?: () => void }) {
  const region = `${record.city ?? ""}${record.province ?? ""}${record.area ?? ""}${record.address ?? ""}`;
  return (
    <div className="address-entry" data-tap-own onClick={onTap}>
      <div className="address-entry-name">
        {record.contacts ?? ""} {record.mobile ?? ""}
      </div>
      <div data-testid="address-line" className="address-entry-line">
        {region}
      </div>
    </div>
  );
}
