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

function label(
  w: Waybill,
  printer: keyof typeof PRINTERS,
  copies: number,
  remark: string,
  hideFreight: boolean,
): string {
  const lines: string[] = [...PRINTERS[printer].header(copies)];
  const text = (x: number, y: number, value: string, font = 8) =>
    lines.push(`T270 ${font} 0 ${x} ${y} ${oneLine(value)}`);
  const rule = (x: number, y0 = 20, y1 = 780, width = 1) => lines.push(`LINE ${x} ${y0} ${x} ${y1} ${width}`);
  const address = `${w.consignee.province}${w.consignee.city}${w.consignee.area}${w.consignee.address}`;
  const goods = w.goods.map((g) => `${g.goodsName}${g.quantity}${g.unit}`).join("，");
  lines.push("BOX 10 20 590 780 2");
  text(585, 40, w.orderCode, 4);
  text(585, 420, `${w.sender.city}→${w.consignee.city}${w.logisticsType === "102" ? "(同城)" : ""}`, 4);
  rule(540, 20, 600, 2);
  text(525, 40, `收货人：${w.consignee.name} ${maskPhone(w.consignee.mobile)}`);
  text(495, 40, `收货地址：${clip(address, 24)}`);
  if (address.length > 24) text(465, 40, clip(address.slice(23), 26));
  rule(430, 20, 600);
  text(415, 40, `发货人：${w.sender.name} ${maskPhone(w.sender.mobile)}`);
  text(385, 40, `货物：${clip(goods, 18)}  共${goodsCountOf(w)}件`);
  lines.push("VB QR 430 620 M 2 U 4", `MA,${w.orderCode}`, "ENDQR");
  rule(350);
  text(
    335,
    40,
    `付款方式：${PAY[w.payMethod]}  结算方式：${SETTLE[w.settlementMethod]}${w.isSignByConsignee === "YES" ? "  签回单" : ""}`,
  );
  if (hideFreight) {
    text(305, 40, "运费：***  附加费：***");
    text(275, 40, "合计：***");
  } else {
    text(305, 40, `运费：${money(freightOf(w))}元  附加费：${money(w.additionalAmount)}元`);
    text(
      275,
      40,
      `合计：${money(totalAmountOf(w))}元${w.isCashOnDelivery === "YES" ? `  代收货款：${money(w.cashOnDeliveryPrice)}元` : ""}`,
    );
  }
  rule(245);
  text(230, 40, `备注：${clip(remark, 26)}`);
  text(
    200,
    40,
    `开单时间：${w.billingTime ? formatDateTime(w.billingTime) : "-"}  开单人：${w.billingOperator ?? "-"}`,
  );
  rule(165);
  text(150, 40, "收货人签字：");
  text(150, 420, "日期：");
  text(60, 40, `打印时间：${formatDateTime(Date.now())}  共${copies}联`, 20);
  lines.push(PRINTERS[printer].feed, "PRINT");
  return lines.join(CRLF) + CRLF;
}

const UNPRINTABLE = new Set(["WAIT_PICK_UP", "IN_PICK_UP", "WAIT_BILLING", "CANCEL"]);

export function printCommand(input: unknown): { command: string; commandList: string[] } {
  const body = asRecord(input);
  const printer = String(body.printerType ?? "");
  if (printer !== "HM" && printer !== "GP") refuse("不支持的打印机类型");
  const copies = Number(body.copies ?? 1);
  if (!Number.isInteger(copies) || copies < 1 || copies > 5) refuse("打印份数须为1到5份");
  if (!Array.isArray(body.orderIds) || body.orderIds.length === 0) refuse("请选择要打印的运单");
  const labels = body.orderIds.map((id: unknown) => {
    const w = findWaybill(id);
    if (!w) refuse("运单不存在");
    if (UNPRINTABLE.has(w.status)) refuse(`运单${w.orderCode}未开单或已作废，不能打印`);
    const remark =
      body.remark === null || body.remark === undefined || String(body.remark) === "" ? w.remark : String(body.remark);
    return label(w, printer, copies, remark, body.hideFreight === true);
  });
  return { command: labels.join(""), commandList: labels };
}
