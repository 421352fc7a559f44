/*
 * Tests the messages of addressCheckMessage and their order. Each case changes one or two fields
 * of a complete address, so the expected message can come only from that change.
 */
import { CustomerAddressModel } from "../../data/address/model/customer_address_model";
import { addressCheckMessage } from "./address_checks";

/**
 * Passes every check by itself, as the first case confirms; a new required field must be added
 * here too.
 */
const full = {
  province: "浙江省",
  city: "绍兴市",
  area: "柯桥区",
  address: "轻纺城 1 号",
  contacts: "李四",
  mobile: "13800001111",
};

describe("addressCheckMessage", () => {
  it.each<[string, Partial<CustomerAddressModel>, string | null]>([
    ["a complete address", {}, null],
    ["no province", { province: "" }, "请选择省市区!"],
    ["a province without city and area", { city: undefined, area: "" }, "请选择省市区!"],
    ["the text null as province", { province: "NULL" }, "请选择省市区!"],
    ["no detailed address", { address: "  " }, "请填写详细地址!"],
    ["no contact", { contacts: "" }, "请填写联系人!"],
    ["no mobile", { mobile: "" }, "请填写手机号码!"],
    ["10 digits", { mobile: "1380000111" }, "请填写正确的11位手机号码!"],
    ["not beginning with 1", { mobile: "23800001111" }, "请填写正确的11位手机号码!"],
    ["11 characters holding a space", { mobile: "1380000 111" }, "请填写正确的11位手机号码!"],
  ])("%s", (_n, change, message) => {
    expect(addressCheckMessage(new CustomerAddressModel({ ...full, ...change }))).toBe(message);
  });

  // With every field missing, several checks would fail; the region's message wins because it is
  // tested first.
  it("an empty new address asks for the region first", () => {
    expect(addressCheckMessage(new CustomerAddressModel())).toBe("请选择省市区!");
  });
});
