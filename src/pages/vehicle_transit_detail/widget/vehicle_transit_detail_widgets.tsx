// The transit detail's header, its waybill row, the in-transit time row and the times card.

import { colorMain } from "../../../common/colors";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead } from "../../../components/route_head";
import { BoolEnumStyle } from "../../../data/order/model/cargo_leave_enum";
import type {
  VehicleDetailItemModel,
  VehicleDetailOrderListModel,
} from "../../../data/order/model/cargo_leave_item_model";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";
import { transitTimeText } from "../../cargo_leave/model/transit_time";

/**
 * Shared base style of the header, the time row and the times card. The bottom margin is 0, so the
 * gap between two cards comes from the top margin of the lower one. The margin is a string and
 * must write px itself, while React adds the unit to the bare numbers.
 */
const card = {
  background: "#ffffff",
  borderRadius: pt(8),
  margin: `${pt(10)}px ${pt(12)}px 0`,
  padding: pt(12),
} as const;
const bold = { fontWeight: 700, color: colorMain } as const;
/**
 * Resolved once when the module loads, since each removable row shows the same image.
 */
const TRASH = assetUrl(imagePath("icon_Trash"));

/**
 * The text column has minWidth 0 because a flex item otherwise refuses to become narrower than its
 * content. Without it a long plate would push the card wide instead of being cut with an ellipsis.
 */
export function VehicleTransitDetailTopWidget({ detail }: { detail: VehicleDetailItemModel }) {
  return (
    <div data-testid="transit-top" style={{ ...card, display: "flex", alignItems: "center", flex: "none" }}>
      <img alt="" src={assetUrl(imagePath("car"))} style={{ width: pt(28), flex: "none" }} />
      <div style={{ marginLeft: pt(10), minWidth: 0, flex: 1 }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: textSize(16),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {detail.transport.transportCode}
        </div>
        <div data-testid="transit-counts" style={{ marginTop: pt(4), fontSize: textSize(13), color: "#333333" }}>
          该车共有 <span style={bold}>{detail.orderCount}</span> 个运单，货物{" "}
          <span style={bold}>{detail.goodsCount}</span> 件
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a real waybill only; the page handles the time rows before it gets here. The widget makes
 * no decision about removal: showTrash comes in from canRemove, and the logic's remove checks the
 * same rule again before it asks the user.
 */
export function CargoLeaveTransitDetailItemWidget({
  row,
  onTap,
  onTrash,
  showTrash,
}: {
  row: VehicleDetailOrderListModel;
  onTap: () => void;
  onTrash: () => void;
  showTrash: boolean;
}) {
  // The consignee is read three times below: city and area for the route's end, then name and
  // phone. The sender's side of the route shows the city alone.
  const c = row.consigneeAddress;
  return (
    <div
      data-testid="transit-waybill"
      data-order-id={row.orderId}
      role="button"
      tabIndex={0}
      onClick={onTap}
      className="transit-card"
    >
      <RouteHead
        pieces={`${row.goodsQuantity}件`}
        from={row.senderAddress.city}
        to={`${c.city} ${c.area}`}
        look="route-head-transit route-head-ruled"
        trailing={
          <OrderFlagTags
            flags={{
              ov: row.isFromOrVan === BoolEnumStyle.yes,
              cod: row.isCashOnDelivery === BoolEnumStyle.yes,
              sign: row.isSignByConsignee === BoolEnumStyle.yes,
            }}
          />
        }
      />
      <div className="transit-body">
        <div className="transit-lines">
          <div className="transit-line">
            <b className="transit-label">运单号：</b>
            {row.orderCode}
          </div>
          <div className="transit-line">
            <b className="transit-label">收货人：</b>
            {`${c.name} ${c.mobilePhone}`}
          </div>
          <div className="transit-line">
            <b className="transit-label">运单备注: </b>
            {row.remark}
          </div>
        </div>
        {showTrash && (
          <img
            role="button"
            tabIndex={0}
            data-testid="transit-trash"
            alt="移除运单"
            src={TRASH}
            onClick={(e) => {
              // The icon lies inside the card, whose own onClick opens the waybill. Without this
              // call the click would bubble up, and one tap would both ask about the removal and
              // open the details page.
              e.stopPropagation();
              onTrash();
            }}
            className="transit-trash"
          />
        )}
      </div>
    </div>
  );
}

/** "该车于 … 由 … 确认发车，耗时 h小时m分s秒", the time worked out when the row is drawn. */
export function VehicleTransitDetailTextWidget({ detail }: { detail: VehicleDetailItemModel }) {
  // No timer runs here, so the elapsed time stands still until something renders the row again. It
  // is measured against the device's clock, and a clock that runs ahead or behind shifts the
  // figure by the same amount.
  return (
    <div data-testid="transit-time" style={{ ...card, fontSize: textSize(13), color: "#333333", lineHeight: 1.7 }}>
      该车于<span style={bold}>{TimeStringExt.timeFormat(detail.startTransportTime)}</span>由{" "}
      {detail.confirmTransportUsername} 确认发车，耗时{" "}
      <span style={{ fontWeight: 700, color: "#FF3B30" }}>
        {transitTimeText(detail.startTransportTime, Date.now())}
      </span>
    </div>
  );
}

/**
 * The card for an arrived task. It shows the two recorded times, departure above arrival, and
 * works out no duration, so unlike the in-transit row it does not depend on the moment of drawing.
 */
export function CompletedCustomTimeWidget({ detail }: { detail: VehicleDetailItemModel }) {
  return (
    <div data-testid="transit-times" style={{ ...card, fontSize: textSize(13), color: "#333333" }}>
      <div>{`发车时间: ${TimeStringExt.timeFormat(detail.startTransportTime)}`}</div>
      <div style={{ height: 0.5, background: "#EEEEEE", margin: `${pt(8)}px 0` }} />
      <div>{`到货时间: ${TimeStringExt.timeFormat(detail.completeTransportTime)}`}</div>
    </div>
  );
}
