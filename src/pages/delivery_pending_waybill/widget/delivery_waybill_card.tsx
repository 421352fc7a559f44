// The card of a take-goods waybill in the delivery lists (pending and in delivery): pieces and route,
// code with the batch mark, stall and receiver; the list's button line goes below.
import type { ReactNode } from "react";
import { RouteHead } from "../../../components/route_head";
import type { AddressInfo } from "../../../data/order/model/address_info";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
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
  return (
    <span
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      className={grey ? "row-tag row-tag-grey" : filled ? "row-tag row-tag-filled" : "row-tag"}
    >
      {text}
    </span>
  );
}

/** The button line under a card's divider, right-aligned. */
export function RowTagLine({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className="row-tag-line">
      {children}
    </div>
  );
}

export function DeliveryWaybillCard({
  model: m,
  batchMarkColor,
  row,
  children,
}: {
  model: PickUpWaybillModel;
  /** The "批" mark's colour, when not the main one. */
  batchMarkColor?: string;
  /** The card is the list's row itself: its test id (the row's order id goes with it). */
  row?: string;
  /** The button line, if the list has one. */
  children?: ReactNode;
}) {
  return (
    <div
      className={row ? "delivery-card delivery-card-row" : "delivery-card"}
      data-testid={row}
      data-order-id={row ? m.orderId : undefined}
    >
      <RouteHead
        pieces={`${part(m.goodsQuantity)}${part(m.goodsUnit) || "-"}`}
        from={part(m.senderAddress?.city) || "-"}
        to={joined(m.consigneeAddress?.city, m.consigneeAddress?.area)}
        look="route-head-delivery"
        trailing={<span className="delivery-time">{`${TimeUtil.timeFormat(m.revisedTime, "MM-dd HH:mm")} 更新`}</span>}
      />
      <div className="delivery-line delivery-line-flex">
        <span className="delivery-code">
          <span className="delivery-label">运单：　　</span>
          {StringUtil.orderCodeInsertLine(m.orderCode)}
        </span>
        {part(m.collectBatchNo) && (
          <span
            data-testid="batch-mark"
            className="delivery-batch-mark"
            style={batchMarkColor ? { background: batchMarkColor } : undefined}
          >
            批
          </span>
        )}
      </div>
      <div className="delivery-line">
        <span className="delivery-label">档口信息：</span>
        {personLine(m.senderAddress)}
      </div>
      <div className="delivery-line">
        <span className="delivery-label">档口地址：</span>
        {placeLine(m.senderAddress)}
      </div>
      <div className="delivery-line delivery-line-receiver">
        <span className="delivery-label">收货信息：</span>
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
