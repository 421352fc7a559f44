/*
 * Carries the contact and address parts of one party between JSON and typed fields; GoodsOrder
 * nests two of them.
 */
import { type JsonMap, str } from "../../../core/http/json_reader";

/** The sender or consignee of pick-up and batch records. */
export class AddressInfo {
  name?: string;
  mobilePhone?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;

  static fromJson(json: JsonMap): AddressInfo {
    const m = new AddressInfo();
    m.name = str(json.name);
    m.mobilePhone = str(json.mobilePhone);
    m.province = str(json.province);
    m.city = str(json.city);
    m.area = str(json.area);
    m.address = str(json.address);
    return m;
  }

  /**
   * Gaps are written as null because JSON.stringify would drop an undefined value together with
   * its key.
   */
  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      mobilePhone: this.mobilePhone ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      address: this.address ?? null,
    };
  }
}
