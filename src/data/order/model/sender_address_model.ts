import { asMap, type JsonMap, textOr } from "../../../core/http/json_reader";

/** Sender (or, as `ConsigneeAddressModel`, consignee) of a task waybill or delivery task; empty texts when absent. */
export class SenderAddressModel {
  name = "";
  mobilePhone = "";
  province = "";
  city = "";
  area = "";
  address = "";

  static fromJson(json: JsonMap): SenderAddressModel {
    const m = new SenderAddressModel();
    m.name = textOr(json.name);
    m.mobilePhone = textOr(json.mobilePhone);
    m.province = textOr(json.province);
    m.city = textOr(json.city);
    m.area = textOr(json.area);
    m.address = textOr(json.address);
    return m;
  }

  /** Always a record: a value that is not an object reads as an empty one. */
  static read(v: unknown): SenderAddressModel {
    return SenderAddressModel.fromJson(asMap(v));
  }
}

export class ConsigneeAddressModel extends SenderAddressModel {}
