import { type JsonMap, textOr } from "../../../core/http/json_reader";

const KEYS = [
  "addressId",
  "customerId",
  "addressType",
  "contacts",
  "mobile",
  "province",
  "city",
  "area",
  "address",
  "isLastUsed",
] as const;

/** An address-book entry; also the sender and consignee of order records. */
export class CustomerAddressModel {
  addressId?: string;
  customerId?: string;
  addressType?: string;
  contacts?: string;
  mobile?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  isLastUsed?: string;

  constructor(init?: Partial<Pick<CustomerAddressModel, (typeof KEYS)[number]>>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CustomerAddressModel {
    const m = new CustomerAddressModel();
    for (const k of KEYS) m[k] = textOr(json[k]);
    return m;
  }

  /** All ten keys, an absent field as the empty text. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k] ?? "";
    return out;
  }
}
