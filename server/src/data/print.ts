// Printer command text for waybill labels, in the label printers' line language (CPCL), one
// label per waybill. The label is laid out turned: text runs along y ("T270"), rows step down x.

import { asRecord, formatDateTime, refuse } from "./util.ts";
import { freightOf, goodsCountOf, totalAmountOf } from "./waybill_views.ts";
import { findWaybill, type Waybill } from "./world.ts";

const CRLF = "\r\n";
const PRINTERS = {
  // the two printer families differ in resolution, paper width and their paper-feed command
  HM: { header: (copies: number) => [`! 0 200 200 800 ${copies}`, "PAGE-WIDTH 600", "SETMAG 1 1"], feed: "FORM" },
  GP: { header: (copies: number) => [`! 0 203 203 800 ${copies}`, "PAGE-WIDTH 608", "GAP-SENSE"], feed: "FORM" },
} as const;

const PAY = { BY_CASH: "寄付", TO_PAY: "到付" } as const;
const SETTLE = { DAY_KNOT: "现结", MONTHLY: "月结" } as const;
const money = (n: number) => n.toFixed(2);
const clip = (text: string, max: number) => (text.length > max ? `${text.slice(0, max - 1)}…` : text);
const maskPhone = (m: string) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m);
/** The printer reads one command per line: a value may not break a line. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, " ").trim();

/** Characters of a remark row in the label's normal and small type (the app allows 100). */
const REMARK_ROW = 31;
const REMARK_SMALL_ROW = 48;

const chunks = (text: string, size: number) =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

function label(
  w: Waybill,
  printer: keyof typeof PRINTERS,
  copies: number,
  remark: string,
  hideFreight: boolean,
): string {
  const lines: string[] = [...PRINTERS[printer].header(copies)];
  // A rotated text's box starts one font size and the frame offset below its x and its glyphs
  // reach up about one font size from there: rows are placed by the top edge of their glyphs.
  const row = (top: number, y: number, value: string, font = 8) =>
    lines.push(`T270 ${font} 0 ${Math.round(top + 10)} ${y} ${oneLine(value)}`);
  const rule = (x: number, y0 = 20, y1 = 780, width = 1) => lines.push(`LINE ${x} ${y0} ${x} ${y1} ${width}`);
  const address = `${w.consignee.province}${w.consignee.city}${w.consignee.area}${w.consignee.address}`;
  const goods = w.goods.map((g) => `${g.goodsName}${g.quantity}${g.unit}`).join("，");
  lines.push("BOX 10 20 590 780 2");
  row(584, 50, w.orderCode, 4);
  row(584, 330, `${w.sender.city}→${w.consignee.city}${w.logisticsType === "102" ? "(同城)" : ""}`, 4);
  rule(548, 20, 610, 2);
  row(542, 50, `收货人：${w.consignee.name} ${maskPhone(w.consignee.mobile)}`);
  row(514, 50, `收货地址：${clip(address, 24)}`);
  if (address.length > 24) row(486, 50, clip(address.slice(23), 26));
  rule(458, 20, 610);
  row(452, 50, `发货人：${w.sender.name} ${maskPhone(w.sender.mobile)}`);
  row(424, 50, `货物：${clip(goods, 18)}  共${goodsCountOf(w)}件`);
  lines.push("LINE 396 610 590 610 1", "VB QR 430 628 M 2 U 4", `MA,${w.orderCode}`, "ENDQR");
  rule(396);
  const sign = w.isSignByConsignee === "YES" ? "  签回单" : "";
  row(390, 50, `付款方式：${PAY[w.payMethod]}  结算方式：${SETTLE[w.settlementMethod]}${sign}`);
  if (hideFreight) {
    row(362, 50, "运费：***  附加费：***");
    row(334, 50, "合计：***");
  } else {
    const cod = w.isCashOnDelivery === "YES" ? `  代收货款：${money(w.cashOnDeliveryPrice)}元` : "";
    row(362, 50, `运费：${money(freightOf(w))}元  附加费：${money(w.additionalAmount)}元`);
    row(334, 50, `合计：${money(totalAmountOf(w))}元${cod}`);
  }
  rule(306);
  // the remark as the page sent it, whole: on one row when short, else in small type over up to three
  const note = `备注：${oneLine(remark)}`;
  if (note.length <= REMARK_ROW) row(300, 50, note);
  else {
    chunks(note, REMARK_SMALL_ROW).forEach((part, i) => {
      row(300 - i * 17, 50, part, 20);
    });
  }
  row(246, 50, `开单时间：${w.billingTime ? formatDateTime(w.billingTime) : "-"}  开单人：${w.billingOperator ?? "-"}`);
  rule(218);
  row(210, 50, "收货人签字：");
  row(210, 460, "日期：");
  rule(48);
  row(40, 50, `打印时间：${formatDateTime(Date.now())}  共${copies}联`, 20);
  lines.push(PRINTERS[printer].feed, "PRINT");
  return lines.join(CRLF) + CRLF;
}

/** The app's copies stepper goes up to 20. */
const MAX_COPIES = 20;
const UNPRINTABLE = new Set(["WAIT_PICK_UP", "IN_PICK_UP", "WAIT_BILLING", "CANCEL"]);

export function printCommand(input: unknown): { command: string; commandList: string[] } {
  const body = asRecord(input);
  const printer = String(body.printerType ?? "");
  if (printer !== "HM" && printer !== "GP") refuse("不支持的打印机类型");
  const copies = Number(body.copies ?? 1);
  if (!Number.isInteger(copies) || copies < 1 || copies > MAX_COPIES) refuse(`打印份数须为1到${MAX_COPIES}份`);
  if (!Array.isArray(body.orderIds) || body.orderIds.length === 0) refuse("请选择要打印的运单");
  const labels = body.orderIds.map((id: unknown) => {
    const w = findWaybill(id);
    if (!w) refuse("运单不存在");
    if (UNPRINTABLE.has(w.status)) refuse(`运单${w.orderCode}未开单或已作废，不能打印`);
    // the label carries the remark the page asked for, also an empty one
    const remark = body.remark === null || body.remark === undefined ? "" : String(body.remark);
    return label(w, printer, copies, remark, body.hideFreight === true);
  });
  return { command: labels.join(""), commandList: labels };
}
