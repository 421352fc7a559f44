// The completion's body and the rules the sheet is drawn by, as pure functions.

import { hasText, type JsonMap } from "../../../core/http/json_reader";
import { PayMethodType, SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import { GoodsNum } from "../../../data/order/model/goods_num";
import type { AddressModel } from "../../../native/address_model";
import { DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";
import type { CredentialsConfigModel } from "./credentials_config_model";

/** The stamp of a receipt photo taken before the first location fix. */
export const UNKNOWN_PLACE = "位置未知";

/** The additional amount sent: "" when absent or empty, "0" for a zero or a text that is no number, else as given. */
export function additionalAmountTextOf(amount: string | null | undefined): string {
  if (amount === null || amount === undefined || amount === "") return "";
  return DecimalUtil.getDecimal(amount).isZero() ? "0" : amount;
}

/** Copies of the opener's goods lines, an empty freight price sent as "0"; the opener's lines stay as they are. */
export function goodsNumListOf(lines: readonly GoodsNum[] | undefined): JsonMap[] | null {
  if (!lines) return null;
  return lines.map((line) => {
    const copy = Object.assign(new GoodsNum(), line);
    if (!hasText(copy.freightPrice) || copy.freightPrice === "") copy.freightPrice = "0";
    return copy.toJson();
  });
}

export function settlementText(m: SettlementMethodType | undefined): "DAY_KNOT" | "MONTHLY" | "" {
  if (m === SettlementMethodType.DAY_KNOT) return "DAY_KNOT";
  if (m === SettlementMethodType.MONTHLY) return "MONTHLY";
  return "";
}

/** The body of the completion, keys in the order the server documents. */
export function voucherMap(input: {
  config: CredentialsConfigModel;
  receivingVoucherPictures: string[];
  paid: boolean;
  payVoucherPictures: string[];
  additionalAmountText: string;
}): JsonMap {
  const { config } = input;
  return {
    taskId: config.taskId ?? "",
    receivingVoucherPictures: input.receivingVoucherPictures,
    payStatus: input.paid ? "SETTLED" : "UN_PAY",
    // Unpaid: no payment photos go, though the sheet keeps them in case the user switches back.
    payVoucherPictures: input.paid ? input.payVoucherPictures : [],
    settlementMethod: settlementText(config.settlementMethod),
    additionalAmount: input.additionalAmountText,
    goodsNumList: goodsNumListOf(config.goodsDetailList),
  };
}

/** The sheet's height: (H − (64 + B)) × 0.6, × 0.9 while "已付款" is chosen. */
export function sheetHeight(screen: number, bottomInset: number, paid: boolean): number {
  return (screen - (64 + bottomInset)) * (paid ? 0.9 : 0.6);
}

export function payMethodText(m: PayMethodType | undefined): string {
  if (m === PayMethodType.BY_CASH) return "寄付";
  if (m === PayMethodType.TO_PAY) return "到付";
  return "";
}

export function settlementLabel(m: SettlementMethodType | undefined): string {
  if (m === SettlementMethodType.DAY_KNOT) return "现结";
  if (m === SettlementMethodType.MONTHLY) return "月结";
  return "";
}

/** The text a receipt photo is stamped with: the located address, or that it is not known yet. */
export function stampText(address: AddressModel | null | undefined): string {
  if (!address) return UNKNOWN_PLACE;
  if (StringExt.wasNotEmpty(address.address)) return address.address!.trim();
  const parts = [address.province, address.city, address.district].filter((p) => StringExt.wasNotEmpty(p));
  return parts.length > 0 ? parts.join("") : UNKNOWN_PLACE;
}
