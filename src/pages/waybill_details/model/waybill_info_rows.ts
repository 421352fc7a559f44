/*
 * Builds the labelled rows of the info card from one waybill detail, in a fixed order that the
 * card shows from top to bottom. Four rows are pushed whatever the input; the others appear only
 * when a status, type or flag asks for them, so position in the function is position on screen.
 * Text passes through a "-" fallback, and pictures become either an image row or a "-" text row.
 */
import { colorMain } from "../../../common/colors";
import { hasText } from "../../../core/http/json_reader";
import {
  getPayMethodTextByCode,
  getPayStatusTextByCode,
  getSettlementMethodTextByCode,
} from "../../../data/order/model/cargo_leave_enum";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { StringExt } from "../../../utils/extension/string_extension";
import { WaybillInfoModel, WaybillInfoType } from "./waybill_info_model";

/**
 * Blank text counts as absent too: a remark of two spaces shows as "-".
 */
const dash = (v: string | null | undefined) => StringExt.str(v, { defShow: "-" });

/** A picture row, or "-" as text when there is no picture. */
function pictureRow(title: string, pictures: string[]): WaybillInfoModel {
  return pictures.length > 0
    ? new WaybillInfoModel({ type: WaybillInfoType.image, title, pictures })
    : new WaybillInfoModel({ title, value: "-" });
}

/** The rows of the waybill's info card, by its status and type; without a waybill the four that always show. */
export function waybillInfoRows(d: OrderDetailModel | null | undefined): WaybillInfoModel[] {
  const rows: WaybillInfoModel[] = [];
  const arrived = d?.detailStatus === "ARRIVED";
  // The vehicle row stays even when no vehicle is known: a missing transport or an empty code
  // gives "-". Other types get no row, even when a transport is present.
  if (d?.logisticsType === "101") {
    const t = d.transport;
    const value = t && StringExt.wasNotEmpty(t.transportCode) ? `${t.transportCode} ${t.transportModel ?? ""}` : "-";
    rows.push(new WaybillInfoModel({ title: "承运车", value }));
  }
  if (d?.isCashOnDelivery === "YES") {
    const amount = hasText(d.cashOnDeliveryPrice) ? d.cashOnDeliveryPrice : "0";
    rows.push(new WaybillInfoModel({ title: "代收货款", value: `¥ ${amount}` }));
  }
  rows.push(
    new WaybillInfoModel({ title: "客户单号", value: dash(d?.thirdOrderCode), valueColor: colorMain, copyable: true }),
  );
  rows.push(new WaybillInfoModel({ title: "付款方式", value: getPayMethodTextByCode(d?.payMethod) }));
  rows.push(new WaybillInfoModel({ title: "结算方式", value: getSettlementMethodTextByCode(d?.settlementMethod) }));
  // `arrived` already implies a waybill; `d &&` is there so that TypeScript narrows `d` for the
  // reads below.
  if (d && arrived) {
    rows.push(new WaybillInfoModel({ title: "付款状态", value: getPayStatusTextByCode(d.payStatus) }));
    rows.push(pictureRow("付款凭证", d.payVoucherPictures));
  }
  if (d?.detailStatus === "REJECT") rows.push(pictureRow("拒收凭证", d.rejectionVoucherList));
  if (d?.isSignByConsignee === "YES") rows.push(new WaybillInfoModel({ title: "回单要求", value: "需要回单" }));
  // Tested a second time instead of joining the block above, because the receipt row has to stand
  // between the payment rows and this one.
  if (d && arrived) rows.push(pictureRow("签收凭证", d.receivingVoucherPictures));
  rows.push(new WaybillInfoModel({ title: "备注", value: dash(d?.remark) }));
  return rows;
}
