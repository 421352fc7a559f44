// One order found by a customer code: pieces and cities with the Ov/代/签 tags, the waybill,
// stall and consignee lines, and the update time with the status. Absent parts show empty.
import { assetUrl, textSize } from "../../../components/asset_url";
import { OrderFlagTags } from "../../../components/order_flag_tags";
import { RouteHead, type RouteHeadLook } from "../../../components/route_head";
import type { OrderInfoList } from "../../../data/order/model/scan_models";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { StringUtil } from "../../../utils/string_util";
import { TimeStringExt } from "../../../utils/time_util";
import { ContentWidget, joinParts } from "../../pick_up_goods_order/widget/content_widget";

const BLUE = "#3F59FF";
const LOOK: RouteHeadLook = {
  pieces: { fontSize: textSize(18), fontWeight: 500 },
  city: { fontSize: textSize(16), fontWeight: 600, color: "#000000" },
  rule: { background: "#CCCCCC", height: pt(14) },
  arrow: { height: pt(10), gap: pt(5) },
};
const text = (v: string | null | undefined) => (v === null || v === undefined || v === "null" ? "" : v);

function Divider({ margin }: { margin: string }) {
  return <div style={{ height: 0.5, background: "#F0F0F0", margin }} />;
}

/** The status shown in the foot: a pick-up order's own, else the waybill's. */
export function statusTextOf(row: OrderInfoList): string {
  return text(row.orderType === "TAKE_GOODS" ? row.takeGoodsOrderDetailStatusDesc : row.orderDetailStatusDesc);
}

/** The card's texts, apart so they can be checked without drawing. */
export function cardTexts(row: OrderInfoList) {
  const s = row.senderAddress;
  const c = row.consigneeAddress;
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

export function QueryListItemWidget({ row }: { row: OrderInfoList }) {
  const t = cardTexts(row);
  return (
    <div
      data-testid="query-list-item"
      data-order-id={row.orderId ?? ""}
      style={{
        background: "#FFFFFF",
        borderRadius: pt(8),
        boxShadow: "0 1px 4px rgba(0,0,0,0.06)",
        margin: `${pt(5)}px ${pt(10)}px`,
      }}
    >
      <RouteHead
        pieces={t.pieces}
        from={t.from}
        to={t.to}
        look={LOOK}
        style={{ height: pt(44), padding: `0 ${pt(10)}px` }}
        trailing={
          <span data-testid="query-list-tags" style={{ display: "flex", flex: "none" }}>
            <OrderFlagTags flags={t.flags} />
          </span>
        }
      />
      <Divider margin={`0 ${pt(10)}px ${pt(7)}px`} />
      <ContentWidget title="运单：　　" content={t.waybill} />
      <ContentWidget title="档口信息：" content={t.stall} />
      <ContentWidget title="档口地址：" content={t.stallAddress} />
      <ContentWidget title="收货信息：" content={t.consignee} />
      <Divider margin={`${pt(5)}px ${pt(10)}px`} />
      <div style={{ display: "flex", alignItems: "center", height: pt(44), padding: `0 ${pt(10)}px` }}>
        <span style={{ color: "#CCCCCC", fontSize: textSize(12), flex: 1 }}>{t.time}</span>
        <img alt="" src={assetUrl(imagePath("icon_to_clock"))} style={{ width: pt(16), height: pt(16) }} />
        <span data-testid="query-list-status" style={{ color: BLUE, fontSize: textSize(12), marginLeft: pt(5) }}>
          {t.status}
        </span>
      </div>
    </div>
  );
}
