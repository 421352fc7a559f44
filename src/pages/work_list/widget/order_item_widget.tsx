// The order row shared by the work lists and the accept-order list: pieces and cities with the
// tags, sender, consignee and address, then the update time, the order code and the action chips
// that each list passes in.

import { memo, type ReactNode } from "react";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead } from "../../../components/route_head";
import type { OrderModel } from "../../../data/order/model/order_model";
import { StringExt } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";

const IDEOGRAPHIC_SPACE = "\u3000";

function Line({ label, value, lines = 1 }: { label: string; value: string; lines?: 1 | 2 }) {
  return (
    <div className={lines === 2 ? "order-card-line order-card-line-2" : "order-card-line"}>
      <span className="order-card-label">{label}</span>
      {value}
    </div>
  );
}

export interface OrderItemWidgetProps {
  order: OrderModel;
  /** The list's own action chips, one per server button. */
  chips?: ReactNode;
  testId?: string;
}

export const OrderItemWidget = memo(function OrderItemWidget({
  order,
  chips,
  testId = "order-row",
}: OrderItemWidgetProps) {
  const s = order.senderAddress;
  const c = order.consigneeAddress;
  const person = (name?: string, mobile?: string) =>
    `${StringExt.str(name)}${IDEOGRAPHIC_SPACE}${StringExt.str(mobile)}`;
  const address = [c?.province, c?.city, c?.area, c?.address].map((x) => StringExt.str(x)).join(" ");
  return (
    <div data-testid={testId} data-order-id={order.orderId} className="order-card order-card-work">
      <RouteHead
        pieces={`${StringExt.numStr(String(order.goodsQuantity))}件`}
        from={StringExt.str(s?.city)}
        to={`${StringExt.str(c?.city)} ${StringExt.str(c?.area)}`}
        look="route-head-work"
        trailing={
          <OrderFlagTags
            flags={{
              ov: order.businessSource === "ORVAN",
              cod: order.isCashOnDelivery === "YES",
              sign: order.isSignByConsignee === "YES",
            }}
          />
        }
      />
      <Line label="发货人：" value={person(s?.contacts, s?.mobile)} />
      <Line label="收货人：" value={person(c?.contacts, c?.mobile)} />
      <Line label="收货地址：" value={address} lines={2} />
      <div className="order-card-foot">
        <span className="order-card-lead">
          {TimeStringExt.timeFormat(order.revisedTime, { format: "MM-dd HH:mm" })}
        </span>
        <span data-testid="order-code" className="order-card-code">
          {StringUtil.orderCodeInsertLine(order.orderCode)}
        </span>
        <span className="order-card-chips">{chips}</span>
      </div>
    </div>
  );
});

/** A row's action chip: the button's label in white on the given colour. */
export function OrderChip({
  text,
  color,
  onTap,
  testId = "order-chip",
  code,
}: {
  text: string;
  color?: string;
  onTap?: () => void;
  testId?: string;
  code?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-code={code}
      onClick={onTap}
      className="order-chip"
      style={color === undefined ? undefined : { background: color }}
    >
      {text}
    </button>
  );
}
