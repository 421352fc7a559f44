// One order waiting for billing: the check box in multi-select mode, then the card with pieces,
// cities and update time, the code with its tags, the parties and the address, and the
// "BILLING" chips outside multi-select mode. A long press starts multi-select with this row.
import { observer } from "mobx-react-lite";
import { useLongPress } from "../../../components/long_press";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead } from "../../../components/route_head";
import { RowCheck } from "../../../components/row_check";
import type { OrderModel } from "../../../data/order/model/order_model";
import { str } from "../../../utils/extension/string_extension";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { billingButtons } from "../billing_cross_or_in_city_logic";

/**
 * The widget keeps no selection state of its own: `row.select` comes from the model and the
 * callbacks only report gestures. `multi` decides which of them can fire: `onToggle` in
 * multi-select mode, and `onTap`, `onLongPress` and `onBilling` outside it.
 */
export interface BillingItemProps {
  row: OrderModel;
  multi: boolean;
  onToggle: () => void;
  onBilling: () => void;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * `row.select` and the other row fields are read while rendering, which is what lets `observer`
 * redraw this row when an observable one among them changes. Reading them in the parent and
 * passing plain values would move that redraw to the parent.
 */
export const BillingItemWidget = observer(function BillingItemWidget(p: BillingItemProps) {
  const { row, multi } = p;
  // Either address may be absent, so the reads below use `?.` and pass through `str` before they
  // are joined into text.
  const s = row.senderAddress;
  const c = row.consigneeAddress;
  // The returned handlers are spread before the row's own `onClick`, so that `onClick` wins over
  // one of the same name.
  const longPress = useLongPress(() => {
    // In multi-select mode the press does nothing, because the mode it would start is already on.
    if (!multi) p.onLongPress();
  });
  // An empty array, not null, lets one length check drive both the card's class and the foot. A
  // row with two buttons gets `billing-card-chips` and two chips; the same row in multi-select
  // mode has length 0, so the plain class and no foot.
  const chips = multi ? [] : billingButtons(row);
  return (
    <div
      data-testid="billing-row"
      data-order-id={row.orderId}
      aria-selected={multi ? row.select : undefined}
      {...longPress}
      onClick={() => (multi ? p.onToggle() : p.onTap())}
      className="billing-row"
    >
      {multi && <RowCheck checked={row.select} testId="billing-row-check" className="row-check-billing" />}
      <div className={chips.length ? "billing-card billing-card-chips" : "billing-card"}>
        <RouteHead
          pieces={`${row.goodsQuantity}件`}
          from={str(s?.city)}
          to={`${str(c?.city)} ${str(c?.area)}`}
          look="route-head-billing route-head-ruled"
          trailing={
            <span className="billing-time">
              {`${TimeStringExt.timeFormat(row.revisedTime, { format: "MM-dd HH:mm" })} 更新`}
            </span>
          }
        />
        <div className="billing-line billing-line-code">
          <span className="billing-label">运单：{"\u3000\u3000"}</span>
          <span className="billing-code">{StringUtil.orderCodeInsertLine(row.orderCode)}</span>
          <OrderFlagTags
            look="flag-tag-billing"
            flags={{
              ov: row.businessSource === "ORVAN",
              cod: row.isCashOnDelivery === "YES",
              sign: row.isSignByConsignee === "YES",
            }}
          />
        </div>
        <div className="billing-line">
          <span className="billing-label">发货人：{"\u3000"}</span>
          {`${str(s?.contacts)} ${str(s?.mobile)}`}
        </div>
        <div className="billing-line">
          <span className="billing-label">收货人：{"\u3000"}</span>
          {`${str(c?.contacts)} ${str(c?.mobile)}`}
        </div>
        <div className="billing-line billing-line-wrap">
          <span className="billing-label">收货地址：</span>
          {[c?.province, c?.city, c?.area, c?.address].map((x) => str(x)).join(" ")}
        </div>
        {chips.length > 0 && (
          <div className="billing-foot">
            {chips.map((b, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                key={i}
                type="button"
                data-testid="billing-chip"
                onClick={(e) => {
                  // The chip lies inside the clickable row. Without this, one tap would run
                  // `onBilling` and then the row's `onTap` as well.
                  e.stopPropagation();
                  // The chips share one callback without an argument, so the parent learns that
                  // billing was asked for but not which chip was tapped.
                  p.onBilling();
                }}
                className="billing-chip"
              >
                {b.cnName}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
