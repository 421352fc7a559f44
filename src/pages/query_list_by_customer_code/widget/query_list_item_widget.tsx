// One order found by a customer code: pieces and cities with the Ov/代/签 tags, the waybill,
// stall and consignee lines, and the update time with the status. Absent parts show empty.

import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead } from "../../../components/route_head";
import type { OrderInfoList } from "../../../data/order/model/scan_models";
import { assetUrl } from "../../../ui_kit/asset_url";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { ContentWidget, joinParts } from "../../pick_up_goods_order/widget/content_widget";

/**
 * Worked out once when the module loads and shared by all cards.
 */
const CLOCK = assetUrl(imagePath("icon_to_clock"));
/**
 * Turns null, undefined and the literal word "null" into an empty text; anything else passes
 * unchanged, spaces included.
 */
const text = (v: string | null | undefined) => (v === null || v === undefined || v === "null" ? "" : v);

/** The status shown in the foot: a pick-up order's own, else the waybill's. */
export function statusTextOf(row: OrderInfoList): string {
  // There is no falling back between the two: a TAKE_GOODS row without its own status shows empty,
  // even if the waybill's status is present.
  return text(row.orderType === "TAKE_GOODS" ? row.takeGoodsOrderDetailStatusDesc : row.orderDetailStatusDesc);
}

/** The card's texts, apart so they can be checked without drawing. */
export function cardTexts(row: OrderInfoList) {
  // Either address may be absent, so its parts are read with `?.` and end up as empty texts.
  const s = row.senderAddress;
  const c = row.consigneeAddress;
  // Empty parts are filtered out before joining, so a separator stands only between two present
  // parts: 张三 and 138 give "张三 - 138", 张三 alone gives "张三". The consignee text is two lines, name
  // with phone and then the address; its line break is kept even when one line is empty. A missing
  // quantity reads "0件", and a flag is true only for the exact text "YES".
  return {
    pieces: `${StringUtil.str(row.goodsQuantity, { defShow: "0" })}件`,
    from: text(s?.city),
    to: joinParts(c?.city, c?.area),
    waybill: StringUtil.orderCodeInsertLine(row.orderCode),
    stall: [text(s?.name), text(s?.mobilePhone)].filter((p) => p !== "").join(" - "),
    stallAddress: joinParts(s?.province, s?.city, s?.area, s?.address),
    consignee: `${[text(c?.name), text(c?.mobilePhone)].filter((p) => p !== "").join("\u3000")}\n${joinParts(
      c?.province,
      c?.city,
      c?.area,
      c?.address,
    )}`,
    time: TimeStringExt.timeFormat(row.revisedTime, { format: "MM-dd HH:mm" }),
    status: statusTextOf(row),
    flags: {
      ov: row.isFromOrVan === "YES",
      cod: row.isCashOnDelivery === "YES",
      sign: row.isSignByConsignee === "YES",
    },
  };
}

/**
 * Draws one card from the texts of cardTexts and holds no state. Taps are not handled here; the
 * list around it reports them with the row. A missing order id becomes an empty data attribute.
 */
export function QueryListItemWidget({ row }: { row: OrderInfoList }) {
  const t = cardTexts(row);
  return (
    <div data-testid="query-list-item" data-order-id={row.orderId ?? ""} className="query-card">
      <RouteHead
        pieces={t.pieces}
        from={t.from}
        to={t.to}
        look="route-head-query"
        trailing={
          <span data-testid="query-list-tags" className="query-tags">
            <OrderFlagTags flags={t.flags} />
          </span>
        }
      />
      <ContentWidget title="运单：　　" content={t.waybill} />
      <ContentWidget title="档口信息：" content={t.stall} />
      <ContentWidget title="档口地址：" content={t.stallAddress} />
      <ContentWidget title="收货信息：" content={t.consignee} />
      <div className="query-foot">
        <span className="query-time">{t.time}</span>
        <img alt="" src={CLOCK} className="query-clock" />
        <span data-testid="query-list-status" className="query-status">
          {t.status}
        </span>
      </div>
    </div>
  );
}
