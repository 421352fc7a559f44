/*
 * Pins down the pure functions that the voucher sheet and its completion request rest on. Table
 * rows run a raw amount through the amount rule and then into the request body, so both are
 * checked as one chain. The other cases cover the goods lines, the sheet height and the photo
 * stamp. Nothing here needs a server or a rendered sheet.
 */
import { SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import { GoodsNum } from "../../../data/order/model/goods_num";
import { AddressModel } from "../../../native/address_model";
import { CredentialsConfigModel } from "./credentials_config_model";
import { additionalAmountTextOf, sheetHeight, stampText, UNKNOWN_PLACE, voucherMap } from "./credentials_voucher_map";

/**
 * Only the freight price varies, since it is the one field the goods list rewrites on its way out.
 */
const line = (freightPrice?: string) => GoodsNum.fromJson({ goodsId: "g1", quantity: "2", freightPrice });
/**
 * The caller's fields are spread last, so a case can override the defaults.
 */
const config = (init: Partial<ConstructorParameters<typeof CredentialsConfigModel>[0]> = {}) =>
  new CredentialsConfigModel({ taskId: "T1", onSuccess: () => {}, ...init });

describe("voucher map", () => {
  // Each row gives paid, settlement method, raw amount and the expected part of the body. "0.00"
  // and "abc" both end as "0", "12.5" goes through unchanged, and an empty or absent amount stays
  // "".
  it.each<[boolean, SettlementMethodType | undefined, string | undefined, object]>([
    [
      false,
      SettlementMethodType.DAY_KNOT,
      "",
      { payStatus: "UN_PAY", settlementMethod: "DAY_KNOT", additionalAmount: "", payVoucherPictures: [] },
    ],
    [
      true,
      SettlementMethodType.MONTHLY,
      "0.00",
      { payStatus: "SETTLED", settlementMethod: "MONTHLY", additionalAmount: "0", payVoucherPictures: ["p1"] },
    ],
    [
      true,
      SettlementMethodType.NONE,
      "12.5",
      { payStatus: "SETTLED", settlementMethod: "", additionalAmount: "12.5", payVoucherPictures: ["p1"] },
    ],
    [
      false,
      undefined,
      "abc",
      { payStatus: "UN_PAY", settlementMethod: "", additionalAmount: "0", payVoucherPictures: [] },
    ],
    [
      false,
      SettlementMethodType.MONTHLY,
      undefined,
      { payStatus: "UN_PAY", settlementMethod: "MONTHLY", additionalAmount: "", payVoucherPictures: [] },
    ],
  ])("paid %s, settlement %s, amount %j", (paid, settlementMethod, amount, want) => {
    // The payment photo is handed over in the unpaid rows too, so their empty list shows that the
    // map itself drops it.
    const map = voucherMap({
      config: config({ settlementMethod }),
      receivingVoucherPictures: ["r1"],
      paid,
      payVoucherPictures: ["p1"],
      additionalAmountText: additionalAmountTextOf(amount),
    });
    expect(map).toMatchObject(want);
    // A partial match ignores key order and extra keys, so the exact list is compared separately.
    expect(Object.keys(map)).toEqual([
      "taskId",
      "receivingVoucherPictures",
      "payStatus",
      "payVoucherPictures",
      "settlementMethod",
      "additionalAmount",
      "goodsNumList",
    ]);
  });

  it("sends an empty freight price as 0 from copies: the opener's lines stay", () => {
    const lines = [line(""), line(undefined), line("3.5")];
    // Taken before the call, as a later reading could not reveal a change to the opener's lines.
    const before = lines.map((l) => l.freightPrice);
    const map = voucherMap({
      config: config({ goodsDetailList: lines }),
      receivingVoucherPictures: [],
      paid: false,
      payVoucherPictures: [],
      additionalAmountText: "",
    });
    expect((map.goodsNumList as { freightPrice: unknown }[]).map((g) => g.freightPrice)).toEqual(["0", "0", "3.5"]);
    expect(lines.map((l) => l.freightPrice)).toEqual(before);
    // A config without goods lines sends null, not an empty list.
    expect(
      voucherMap({
        config: config(),
        receivingVoucherPictures: [],
        paid: false,
        payVoucherPictures: [],
        additionalAmountText: "",
      }).goodsNumList,
    ).toBeNull();
  });

  // Worked through: (667 − 64) × 0.6 = 361.8 and (812 − 98) × 0.9 = 642.6.
  it.each([
    [667, 0, false, 361.8],
    [667, 0, true, 542.7],
    [812, 34, false, 428.4],
    [812, 34, true, 642.6],
  ])("sheet height for H %d, inset %d, paid %s", (h, b, paid, want) => {
    expect(sheetHeight(h, b, paid)).toBeCloseTo(want, 5);
  });

  it.each<[string, AddressModel | null, string]>([
    ["no fix yet", null, UNKNOWN_PLACE],
    [
      "detailed address",
      new AddressModel({ province: "浙江省", address: "浙江省绍兴市柯桥区中国轻纺城" }),
      "浙江省绍兴市柯桥区中国轻纺城",
    ],
    [
      "parts only",
      new AddressModel({ province: "浙江省", city: "绍兴市", district: "null", address: "null" }),
      "浙江省绍兴市",
    ],
    ["nothing in it", new AddressModel({ province: "null" }), UNKNOWN_PLACE],
  ])("stamp: %s", (_n, address, want) => {
    // The text "null" counts as empty, so the third row joins just province and city.
    expect(stampText(address)).toBe(want);
  });
});
