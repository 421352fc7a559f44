/*
 * Checks how UserModel reads and writes a user record and how RegisterParamModel builds the body
 * of a registration. The cases work on plain objects in memory, with no service or network
 * involved. Where key order counts, the keys or entries are compared as arrays, because toEqual on
 * objects ignores order.
 */
import { UserModel } from "../../core/controller/user_model";
import { AccountInfoReqVo, BusinessScope, RegisterParamModel } from "./model/register_param_model";

/**
 * Compared as an array with the keys of toJson, so a key added to or moved in UserModel.toJson
 * needs the same change here.
 */
const TWELVE = [
  "token",
  "userId",
  "username",
  "userLogo",
  "mobilePhone",
  "idCard",
  "customerId",
  "customerCode",
  "customerName",
  "customerMobilePhone",
  "customerTelephone",
  "passwordStatus",
];

describe("UserModel", () => {
  it.each([
    ["absent", {}, "null"],
    ["number 0", { passwordStatus: 0 }, "0"],
    ["text 1", { passwordStatus: "1" }, "1"],
  ])("passwordStatus %s", (_n, json, expected) => {
    // A missing status becomes the text "null", not an empty text, and the number 0 becomes "0".
    expect(UserModel.fromJson(json).passwordStatus).toBe(expected);
  });

  it.each([
    ["absent", {}, []],
    ["null", { roles: null }, []],
    ["not a list", { roles: 7 }, []],
    [
      "two entries in order, a missing name gives null",
      { roles: [{ name: "司机", roleId: 1 }, { roleCode: "X" }] },
      ["司机", "null"],
    ],
  ])("roles %s", (_n, json, names) => {
    expect(UserModel.fromJson(json).roles.map((r) => r.name)).toEqual(names);
  });

  it("toJson writes the twelve text keys in order, no roles; a round trip keeps the texts", () => {
    expect(Object.entries(new UserModel().toJson())).toEqual(TWELVE.map((k) => [k, ""]));
    // Two roles go in so that their loss shows: toJson leaves them out, and the model read back
    // has an empty list.
    const m = UserModel.fromJson({ token: "t", userId: "1", username: "陈", roles: [{ name: "a" }, { name: "b" }] });
    const back = UserModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(Object.keys(m.toJson())).toEqual(TWELVE);
    expect(back.toJson()).toEqual(m.toJson());
    expect(back.roles).toEqual([]);
  });
});

describe("RegisterParamModel", () => {
  it("without scope and account writes exactly the eight text keys", () => {
    const p = new RegisterParamModel();
    p.customerName = "车队";
    p.invitationCode = "  AB12 ";
    // toEqual treats an undefined value like a missing key, but not a null one, so these nulls
    // prove that unset fields are really written.
    expect(p.toJson()).toEqual({
      customerName: "车队",
      province: null,
      city: null,
      area: null,
      address: null,
      mobilePhone: null,
      invitationCode: "AB12",
      verifyCode: null,
    });
  });

  it("writes the scope and the account in order", () => {
    const p = new RegisterParamModel();
    p.businessScope = [new BusinessScope("杭州市")];
    p.accountInfoReqVo = Object.assign(new AccountInfoReqVo(), { username: "王", mobilePhone: "139", password: "enc" });
    const json = p.toJson();
    expect(json.businessScope).toEqual([{ province: null, city: "杭州市", area: null }]);
    expect(Object.keys(json).slice(-2)).toEqual(["businessScope", "accountInfoReqVo"]);
    expect(json.accountInfoReqVo).toEqual({ username: "王", mobilePhone: "139", password: "enc" });
  });
});
