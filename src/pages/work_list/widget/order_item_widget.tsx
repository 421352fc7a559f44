// The order row shared by the work lists and the accept-order list: pieces and cities with the
// tags, sender, consignee and address, then the update time, the order code and the action chips
// that each list passes in.

import { memo, type ReactNode } from "react";
import { color262626, colorMain, colorWhite } from "../../../common/colors";
import { textSize } from "../../../components/asset_url";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead, type RouteHeadLook } from "../../../components/route_head";
import type { OrderModel } from "../../../data/order/model/order_model";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";

const vRule = (
  <span style={{ width: 1, height: pt(12), background: "#D9D9D9", margin: `0 ${pt(8)}px`, flex: "none" }} />
);
const LOOK: RouteHeadLook = {
  pieces: { fontSize: textSize(17), fontWeight: 700 },
  city: { fontSize: textSize(15), fontWeight: 700, color: color262626 },
  rule: { background: "#D9D9D9", height: pt(12) },
  arrow: { gap: pt(6) },
};
const hRule = <div style={{ height: 0.5, background: "#EEEEEE" }} />;
const IDEOGRAPHIC_SPACE = "\u3000";

function Line({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div
      style={{
        fontSize: textSize(13),
        lineHeight: 1.6,
        color: "#595959",
        display: "-webkit-box",
        WebkitLineClamp: lines,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        wordBreak: "break-all",
      }}
    >
      <span style={{ fontWeight: 700, color: color262626 }}>{label}</span>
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
    <div
      data-testid={testId}
      data-order-id={order.orderId}
      style={{
        background: colorWhite,
        borderRadius: pt(8),
        margin: `${pt(10)}px ${pt(12)}px 0`,
        boxShadow: "0 1px 4px rgba(0,0,0,0.05)",
        overflow: "hidden",
      }}
    >
      <RouteHead
        pieces={`${StringExt.numStr(String(order.goodsQuantity))}件`}
        from={StringExt.str(s?.city)}
        to={`${StringExt.str(c?.city)} ${StringExt.str(c?.area)}`}
        look={LOOK}
        style={{ padding: `${pt(12)}px ${pt(12)}px ${pt(10)}px` }}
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
      {hRule}
      <div style={{ padding: `${pt(8)}px ${pt(12)}px` }}>
        <Line label="发货人：" value={person(s?.contacts, s?.mobile)} />
        <Line label="收货人：" value={person(c?.contacts, c?.mobile)} />
        <Line label="收货地址：" value={address} lines={2} />
      </div>
      {hRule}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          flexWrap: "wrap",
          rowGap: pt(6),
          padding: `${pt(8)}px ${pt(12)}px`,
          fontSize: textSize(12),
          color: "#999999",
        }}
      >
        <span style={{ flex: "none" }}>{TimeStringExt.timeFormat(order.revisedTime, { format: "MM-dd HH:mm" })}</span>
        {vRule}
        <span data-testid="order-code" style={{ flex: "none", whiteSpace: "nowrap" }}>
          {StringUtil.orderCodeInsertLine(order.orderCode)}
        </span>
        <span
          style={{
            flex: "1 1 auto",
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "flex-end",
            gap: pt(6),
            marginLeft: pt(8),
          }}
        >
          {chips}
        </span>
      </div>
    </div>
  );
});

/** A row's action chip: the button's label in white on the given colour. */
export function OrderChip({
  text,
  color = colorMain,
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
      style={{
        border: "none",
        background: color,
        color: colorWhite,
        borderRadius: pt(12),
        padding: `${pt(4)}px ${pt(12)}px`,
        fontSize: textSize(12),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </button>
  );
}
