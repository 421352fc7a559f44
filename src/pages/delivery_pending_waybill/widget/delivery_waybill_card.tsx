// The card of a take-goods waybill in the delivery lists (pending and in delivery): pieces and route,
// code with the batch mark, stall and receiver; the list's button line goes below.
import type { ReactNode } from "react";
import { colorMain } from "../../../common/colors";
import type { AddressInfo } from "../../../data/order/model/address_info";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { TimeUtil } from "../../../utils/time_util";

const part = (v: string | null | undefined) => (v && v !== "null" ? v : "");
const joined = (...parts: (string | null | undefined)[]) => parts.map(part).join(" ");
export const placeLine = (a: AddressInfo | undefined) => joined(a?.province, a?.city, a?.area, a?.address);
export const personLine = (a: AddressInfo | undefined) => joined(a?.name, a?.mobilePhone);

/** A row's button tag: outlined, filled in the main colour, or grey (done). */
export function RowTag({
  text,
  filled,
  grey,
  onTap,
}: {
  text: string;
  filled?: boolean;
  grey?: boolean;
  onTap?: () => void;
}) {
  const bg = grey ? "#CCCCCC" : filled ? colorMain : "#ffffff";
  return (
    <span
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: pt(filled || grey ? 92 : 60),
        height: pt(24),
        marginLeft: pt(8),
        borderRadius: pt(12),
        background: bg,
        border: filled || grey ? "none" : `${pt(1)}px solid ${colorMain}`,
        color: filled || grey ? "#ffffff" : colorMain,
        fontSize: textSize(12),
        boxSizing: "border-box",
      }}
    >
      {text}
    </span>
  );
}

/** The button line under a card's divider, right-aligned. */
export function RowTagLine({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <>
      <div style={{ height: pt(1), background: "#F0F0F0", marginTop: pt(8) }} />
      <div
        data-testid={testId}
        style={{ height: pt(35), display: "flex", alignItems: "center", justifyContent: "flex-end" }}
      >
        {children}
      </div>
    </>
  );
}

export function DeliveryWaybillCard({
  model: m,
  batchMarkColor = colorMain,
  children,
}: {
  model: PickUpWaybillModel;
  batchMarkColor?: string;
  /** The button line, if the list has one. */
  children?: ReactNode;
}) {
  const line = { marginTop: pt(6), fontSize: textSize(13), color: "#333333", overflowWrap: "anywhere" } as const;
  const label = { color: "#999999" };
  return (
    <div style={{ flex: 1, minWidth: 0, background: "#ffffff", borderRadius: pt(8), padding: pt(12) }}>
      <div style={{ display: "flex", alignItems: "center", whiteSpace: "nowrap" }}>
        <span style={{ color: colorMain, fontSize: textSize(18) }}>
          {part(m.goodsQuantity)}
          {part(m.goodsUnit) || "-"}
        </span>
        <span style={{ width: pt(1), height: pt(14), background: "#DDDDDD", margin: `0 ${pt(8)}px` }} />
        <span
          style={{
            fontWeight: 700,
            maxWidth: pt(85),
            overflow: "hidden",
            textOverflow: "ellipsis",
            fontSize: textSize(14),
          }}
        >
          {part(m.senderAddress?.city) || "-"}
        </span>
        <img
          alt=""
          src={assetUrl(imagePath("triangle"))}
          style={{ width: pt(10), height: pt(10), margin: `0 ${pt(6)}px` }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            overflow: "hidden",
            textOverflow: "ellipsis",
            fontSize: textSize(14),
          }}
        >
          {joined(m.consigneeAddress?.city, m.consigneeAddress?.area)}
        </span>
        <span style={{ color: "#999999", fontSize: textSize(12) }}>
          {`${TimeUtil.timeFormat(m.revisedTime, "MM-dd HH:mm")} 更新`}
        </span>
      </div>
      <div style={{ height: pt(1), background: "#F0F0F0", margin: `${pt(8)}px 0 ${pt(2)}px` }} />
      <div style={{ ...line, display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1 }}>
          <span style={label}>运单：　　</span>
          {StringUtil.orderCodeInsertLine(m.orderCode)}
        </span>
        {part(m.collectBatchNo) && (
          <span
            data-testid="batch-mark"
            style={{
              width: pt(20),
              height: pt(20),
              background: batchMarkColor,
              color: "#fff",
              textAlign: "center",
              lineHeight: `${pt(20)}px`,
              fontSize: textSize(12),
            }}
          >
            批
          </span>
        )}
      </div>
      <div style={line}>
        <span style={label}>档口信息：</span>
        {personLine(m.senderAddress)}
      </div>
      <div style={line}>
        <span style={label}>档口地址：</span>
        {placeLine(m.senderAddress)}
      </div>
      <div style={{ ...line, display: "flex" }}>
        <span style={{ ...label, flex: "none" }}>收货信息：</span>
        <span>
          {personLine(m.consigneeAddress)}
          <br />
          {placeLine(m.consigneeAddress)}
        </span>
      </div>
      {children}
    </div>
  );
}
