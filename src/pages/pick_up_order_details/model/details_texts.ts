// What the details' sections show, read from the loaded order: absent parts are empty texts (or
// "-"/"0" where a row needs a value), never "null".
import { colorMain } from "../../../common/colors";
import type { AddressInfo } from "../../../data/order/model/address_info";
import type { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { WaybillInfoModel } from "../../waybill_details/model/waybill_info_model";

/** The status of a voided order: only it shows the void reason. */
export const VOIDED_STATUS = "100500";

const s = (v: unknown) => StringUtil.str(v);

export interface PartyTexts {
  /** Name, three blanks, phone. */
  line: string;
  address: string;
  phone: string;
}

export function partyTexts(a: AddressInfo | undefined): PartyTexts {
  return {
    line: `${s(a?.name)}   ${s(a?.mobilePhone)}`,
    address: [a?.province, a?.city, a?.area, a?.address].map(s).join(" "),
    phone: s(a?.mobilePhone),
  };
}

export interface HeadTexts {
  code: string;
  status: string;
  fromCity: string;
  toCity: string;
  dispatcher: string;
  dispatched: string;
  /** null: the row is not shown. */
  batchNo: string | null;
  car: string | null;
  voidReason: string | null;
  sender: PartyTexts;
  consignee: PartyTexts;
}

export function headTexts(d: PickUpGoodsDetailsModel): HeadTexts {
  return {
    code: StringUtil.orderCodeInsertLine(d.orderCode),
    status: s(d.orderDetailStatusDesc),
    fromCity: StringUtil.str(d.senderAddress?.city, { defShow: "-" }),
    toCity: `${s(d.consigneeAddress?.city)} ${s(d.consigneeAddress?.area)}`,
    dispatcher: s(d.dispatcherName),
    dispatched: `${TimeStringExt.timeFormat(d.dispatchTime, { format: "MM-dd HH:mm" })}  派单`,
    batchNo: StringUtil.wasNotEmpty(d.collectBatchNo) ? d.collectBatchNo : null,
    car: StringUtil.wasNotEmpty(d.carInfoDetail) ? (d.carInfoDetail ?? null) : null,
    voidReason: d.orderDetailStatusCode === VOIDED_STATUS ? StringUtil.str(d.cancelReason, { defShow: "-" }) : null,
    sender: partyTexts(d.senderAddress),
    consignee: partyTexts(d.consigneeAddress),
  };
}

/** "共计：" colours and pieces, "0" when absent. */
export function goodsCounts(d: PickUpGoodsDetailsModel): { colours: string; pieces: string } {
  return {
    colours: StringUtil.str(d.goodsColorTotalCount, { defShow: "0" }),
    pieces: StringUtil.str(d.goodsTotalCount, { defShow: "0" }),
  };
}

/** The "其他信息" rows, in order; the row widget shows "-" for an empty value (and copies nothing). */
export function otherInfoRows(d: PickUpGoodsDetailsModel): WaybillInfoModel[] {
  return [
    new WaybillInfoModel({ title: "客户单号", value: s(d.thirdOrderCode), copyable: true, valueColor: colorMain }),
    new WaybillInfoModel({ title: "回单要求", value: d.isSignByConsignee === true ? "是" : "否" }),
    new WaybillInfoModel({ title: "运费付款", value: s(d.payMethodDesc) }),
    new WaybillInfoModel({ title: "结算方式", value: s(d.settlementMethodDesc) }),
    new WaybillInfoModel({ title: "备注", value: s(d.orderRemark) }),
  ];
}
