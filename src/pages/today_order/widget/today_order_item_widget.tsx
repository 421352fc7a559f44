// One waybill of the dated lists: pieces and cities with the tags, the parties and the address,
// then the footer with its two texts and the status. The variants differ only in what they
// show: the waybill search has the update time before the code and the phone right after the
// name, the rejection list a waybill line and the update time before 【更新】.
import { memo } from "react";
import { color262626, colorMain, colorWhite, transparent_85 } from "../../../common/colors";
import { assetUrl, textSize } from "../../../components/asset_url";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import type { OrderModel } from "../../../data/order/model/order_model";
import { OrderStatusQuery } from "../../../data/order/model/order_status_query";
import { pt } from "../../../utils/extension/size_extension";
import { str } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";

const rule = <span style={{ width: 1, height: pt(12), background: "#D9D9D9", margin: `0 ${pt(8)}px`, flex: "none" }} />;
const divider = <div style={{ height: 0.5, background: "#EEEEEE" }} />;
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

function Line({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div
      style={{
        fontSize: textSize(13),
        lineHeight: 1.6,
        color: colorTextBlack,
        ...(wrap ? { wordBreak: "break-all" } : ellipsis),
      }}
    >
      <span style={{ fontWeight: 600, color: color262626 }}>{`${label}:  `}</span>
      {value}
    </div>
  );
}
const colorTextBlack = transparent_85;

const revised = (r: OrderModel) => TimeStringExt.timeFormat(r.revisedTime, { format: "MM-dd HH:mm" });

interface CardVariant {
  testId: string;
  /** A "运单" line above the parties. */
  codeLine: boolean;
  /** Between a party's name and phone. */
  gap: string;
  /** The footer's two texts, left of the status. */
  footer: (r: OrderModel) => [lead: string, text: string];
}

const VARIANTS = {
  billed: { testId: "billed-row", codeLine: false, gap: " ", footer: (r) => ["【开单】", r.orderCode] },
  pickUp: { testId: "billed-row", codeLine: false, gap: " ", footer: (r) => ["【揽件】", r.orderCode] },
  search: { testId: "billed-row", codeLine: false, gap: "", footer: (r) => [revised(r), r.orderCode] },
  rejection: { testId: "rejection-row", codeLine: true, gap: " ", footer: (r) => [revised(r), "【更新】"] },
} satisfies Record<string, CardVariant>;

/** "billed" (today's billing), "pickUp" (today's pick-ups), "search" (waybill search), "rejection". */
export type OrderCardVariant = keyof typeof VARIANTS;

export const TodayOrderItemWidget = memo(function TodayOrderItemWidget({
  row,
  variant = "billed",
}: {
  row: OrderModel;
  variant?: OrderCardVariant;
}) {
  const v: CardVariant = VARIANTS[variant];
  const s = row.senderAddress;
  const c = row.consigneeAddress;
  const [lead, text] = v.footer(row);
  const address = [c?.province, c?.city, c?.area, c?.address].map((x) => str(x)).join(" ");
  return (
    <div
      data-testid={v.testId}
      data-order-id={row.orderId}
      style={{ background: colorWhite, borderRadius: pt(8), margin: `${pt(10)}px ${pt(12)}px 0`, overflow: "hidden" }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${pt(12)}px ${pt(12)}px ${pt(10)}px` }}>
        <span style={{ fontSize: textSize(16), fontWeight: "bold", color: colorMain, flex: "none" }}>
          {`${row.goodsQuantity}件`}
        </span>
        {rule}
        <span style={{ fontSize: textSize(15), fontWeight: "bold", color: color262626, flex: "none" }}>
          {str(s?.city)}
        </span>
        <img alt="" src={assetUrl(imagePath("triangle"))} style={{ width: pt(10), margin: `0 ${pt(6)}px` }} />
        <span
          style={{ flex: 1, minWidth: 0, fontSize: textSize(15), fontWeight: "bold", color: color262626, ...ellipsis }}
        >
          {`${str(c?.city)}${str(c?.area)}`}
        </span>
        <OrderFlagTags
          flags={{
            ov: row.businessSource === "ORVAN",
            cod: row.isCashOnDelivery === "YES",
            sign: row.isSignByConsignee === "YES",
          }}
        />
      </div>
      {divider}
      <div style={{ padding: `${pt(8)}px ${pt(12)}px` }}>
        {v.codeLine && <Line label="运单" value={str(row.orderCode)} />}
        <Line label="发货人" value={`${str(s?.contacts)}${v.gap}${str(s?.mobile)}`} />
        <Line label="收货人" value={`${str(c?.contacts)}${v.gap}${str(c?.mobile)}`} />
        <Line label="收货地址" value={address} wrap />
      </div>
      {divider}
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${pt(10)}px ${pt(12)}px`,
          fontSize: textSize(12),
          color: "#999999",
        }}
      >
        <span style={{ flex: "none" }}>{lead}</span>
        {rule}
        <span style={{ flex: 1, minWidth: 0, ...ellipsis }}>{text}</span>
        <img alt="" src={assetUrl(imagePath("icon_to_clock"))} style={{ width: pt(14), margin: `0 ${pt(4)}px` }} />
        <span style={{ color: colorMain, flex: "none" }}>{OrderStatusQuery.getText(row.orderDetailStatusEnum)}</span>
      </div>
    </div>
  );
});
