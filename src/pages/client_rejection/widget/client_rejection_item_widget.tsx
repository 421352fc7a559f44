// One refused waybill: pieces and cities with the tags, four lines of parties and address,
// the update time and the status.
import { memo } from "react";
import { color262626, colorMain, colorWhite } from "../../../common/colors";
import { assetUrl, textSize } from "../../../components/asset_url";
import type { OrderModel } from "../../../data/order/model/order_model";
import { OrderStatusQuery } from "../../../data/order/model/order_status_query";
import { pt } from "../../../utils/extension/size_extension";
import { str } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { TimeStringExt } from "../../../utils/time_util";

const TAGS: { letter: string; color: string; test: (r: OrderModel) => boolean }[] = [
  { letter: "Ov", color: "#FF8A00", test: (r) => r.businessSource === "ORVAN" },
  { letter: "代", color: "#14B8A6", test: (r) => r.isCashOnDelivery === "YES" },
  { letter: "签", color: "#50D062", test: (r) => r.isSignByConsignee === "YES" },
];

const rule = <span style={{ width: 1, height: pt(12), background: "#D9D9D9", margin: `0 ${pt(8)}px` }} />;
const divider = <div style={{ height: 0.5, background: "#EEEEEE" }} />;

function Line({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div
      style={{
        fontSize: textSize(13),
        lineHeight: 1.6,
        color: "#595959",
        ...(wrap ? { wordBreak: "break-all" } : { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }),
      }}
    >
      <span style={{ fontWeight: 600, color: color262626 }}>{`${label}:  `}</span>
      {value}
    </div>
  );
}

export const ClientRejectionItemWidget = memo(function ClientRejectionItemWidget({ row }: { row: OrderModel }) {
  const s = row.senderAddress;
  const c = row.consigneeAddress;
  const address = [c?.province, c?.city, c?.area, c?.address].map((x) => str(x)).join(" ");
  return (
    <div
      data-testid="rejection-row"
      style={{ background: colorWhite, borderRadius: pt(8), margin: `${pt(10)}px ${pt(12)}px 0`, overflow: "hidden" }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${pt(12)}px ${pt(12)}px ${pt(10)}px` }}>
        <span style={{ fontSize: textSize(15), fontWeight: "bold", color: colorMain, flex: "none" }}>
          {`${row.goodsQuantity}件`}
        </span>
        {rule}
        <span style={{ fontSize: textSize(15), fontWeight: "bold", color: color262626, flex: "none" }}>
          {str(s?.city)}
        </span>
        <img alt="" src={assetUrl(imagePath("triangle"))} style={{ width: pt(10), margin: `0 ${pt(6)}px` }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: textSize(15),
            fontWeight: "bold",
            color: color262626,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {`${str(c?.city)}${str(c?.area)}`}
        </span>
        {TAGS.filter((t) => t.test(row)).map((t) => (
          <span
            key={t.letter}
            data-testid="rejection-row-tag"
            style={{
              flex: "none",
              minWidth: pt(18),
              height: pt(18),
              marginLeft: pt(4),
              borderRadius: pt(3),
              background: t.color,
              color: colorWhite,
              fontSize: textSize(11),
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {t.letter}
          </span>
        ))}
      </div>
      {divider}
      <div style={{ padding: `${pt(8)}px ${pt(12)}px` }}>
        <Line label="运单" value={str(row.orderCode)} />
        <Line label="发货人" value={`${str(s?.contacts)} ${str(s?.mobile)}`} />
        <Line label="收货人" value={`${str(c?.contacts)} ${str(c?.mobile)}`} />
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
        <span>{TimeStringExt.timeFormat(row.revisedTime, { format: "MM-dd HH:mm" })}</span>
        {rule}
        <span>【更新】</span>
        <span style={{ flex: 1 }} />
        <img alt="" src={assetUrl(imagePath("icon_to_clock"))} style={{ width: pt(14), marginRight: pt(4) }} />
        <span style={{ color: colorMain }}>{OrderStatusQuery.getText(row.orderDetailStatusEnum)}</span>
      </div>
    </div>
  );
});
