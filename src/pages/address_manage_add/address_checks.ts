// The checks of a saved address, in order; the first failure's toast is shown.
import type { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { StringExt } from "../../utils/extension/string_extension";

const MOBILE = /^1\d{10}$/;

export function addressCheckMessage(a: CustomerAddressModel): string | null {
  if (StringExt.wasEmpty(a.province) || StringExt.wasEmpty(a.city) || StringExt.wasEmpty(a.area)) {
    return "请选择省市区!";
  }
  if (StringExt.wasEmpty(a.address)) return "请填写详细地址!";
  if (StringExt.wasEmpty(a.contacts)) return "请填写联系人!";
  if (StringExt.wasEmpty(a.mobile)) return "请填写手机号码!";
  if (!MOBILE.test(a.mobile ?? "")) return "请填写正确的11位手机号码!";
  return null;
}
