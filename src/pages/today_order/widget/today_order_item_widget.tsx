// One waybill of the dated lists: pieces and cities with the tags, the parties and the address,
// then the footer with its two texts and the status. The variants differ only in what they
// show: the waybill search has the update time before the code and the phone right after the
// name, the rejection list a waybill line and the update time before 【更新】.
import { memo } from "react";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead } from "../../../components/route_head";
import type { OrderModel } from "../../../data/order/model/order_model";
import { OrderStatusQuery } from "../../../data/order/model/order_status_query";
import { assetUrl } from "../../../ui_kit/asset_url";
import { str } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";

const CLOCK = assetUrl(imagePath("icon_to_clock"));

function Line({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className={wrap ? "order-card-line order-card-line-wrap" : "order-card-line"}>
      <span className="order-card-label">{`${label}:  `}</span>
      {value}
    </div>
  );
}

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
    <div data-testid={v.testId} data-order-id={row.orderId} className="order-card order-card-dated">
      <RouteHead
        pieces={`${row.goodsQuantity}件`}
        from={str(s?.city)}
        to={`${str(c?.city)}${str(c?.area)}`}
        look="route-head-dated"
        trailing={
          <OrderFlagTags
            flags={{
              ov: row.businessSource === "ORVAN",
              cod: row.isCashOnDelivery === "YES",
              sign: row.isSignByConsignee === "YES",
            }}
          />
        }
      />
      {v.codeLine && <Line label="运单" value={str(row.orderCode)} />}
      <Line label="发货人" value={`${str(s?.contacts)}${v.gap}${str(s?.mobile)}`} />
      <Line label="收货人" value={`${str(c?.contacts)}${v.gap}${str(c?.mobile)}`} />
      <Line label="收货地址" value={address} wrap />
      <div className="order-card-foot">
        <span className="order-card-lead">{lead}</span>
        <span className="order-card-text">{text}</span>
        <img alt="" src={CLOCK} className="order-card-clock" />
        <span className="order-card-status">{OrderStatusQuery.getText(row.orderDetailStatusEnum)}</span>
      </div>
    </div>
  );
});
