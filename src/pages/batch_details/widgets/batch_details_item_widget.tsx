// One waybill of a batch: pieces and the way from the stall's city to the receiver's, the code
// and the stall. On a proposal the trash icon takes it out; on a batch a "批" tag marks it.
import { colorMain } from "../../../common/colors";
import { IconButton } from "../../../components/icon_button";
import { Tag } from "../../../components/tag_widget";
import type { GoodsOrder } from "../../../data/order/model/batch_models";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { StringUtil } from "../../../utils/string_util";

const part = (v: string | undefined) => (v && v.trim() !== "" ? v : "-");

/** The row's texts; an absent part of an address shows "-". */
export function batchOrderTexts(o: GoodsOrder) {
  const stall = [o.senderAddress?.name, o.senderAddress?.mobilePhone].filter((v) => v && v.trim() !== "").join(" ");
  return {
    pieces: `${o.goodsCount ?? 0}件`,
    from: part(o.senderAddress?.city),
    to: `${part(o.consigneeAddress?.city)} ${part(o.consigneeAddress?.area)}`,
    code: `运单：\u3000\u3000${StringUtil.orderCodeInsertLine(o.orderCode)}`,
    stall: `档口信息：${stall || "-"}`,
  };
}

const oneLine = { fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export function BatchDetailsItemWidget({
  order,
  isFromPreview,
  onRemove,
}: {
  order: GoodsOrder;
  isFromPreview: boolean;
  onRemove: () => void;
}) {
  const t = batchOrderTexts(order);
  return (
    <div
      data-testid="batch-details-row"
      data-order-id={order.orderId}
      style={{ margin: `${pt(5)}px ${pt(10)}px`, background: "#ffffff", borderRadius: pt(8), padding: pt(12) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: pt(6), fontSize: textSize(14), color: "#333333" }}>
        <span style={{ color: colorMain, fontSize: textSize(18), flex: "none" }}>{t.pieces}</span>
        <span style={{ width: pt(1), height: pt(14), background: "#CCCCCC", flex: "none" }} />
        <span style={{ ...oneLine, maxWidth: pt(85) }}>{t.from}</span>
        <img src={assetUrl("assets/images/triangle.png")} alt="" style={{ width: pt(14), flex: "none" }} />
        <span style={{ ...oneLine, maxWidth: pt(180) }}>{t.to}</span>
        <span style={{ flex: 1 }} />
        {isFromPreview ? (
          <IconButton
            image="icon_Trash.png"
            label="移除运单"
            testId="batch-details-remove"
            size={pt(30)}
            onTap={onRemove}
          />
        ) : (
          <Tag text="批" color="#1677FF" padding={`0 ${pt(5)}px`} />
        )}
      </div>
      <div style={{ height: pt(1), background: "#F0F0F0", margin: `${pt(8)}px 0` }} />
      <div style={{ fontSize: textSize(13), color: "#333333", overflowWrap: "anywhere" }}>{t.code}</div>
      <div style={{ fontSize: textSize(13), color: "#666666", marginTop: pt(6), overflowWrap: "anywhere" }}>
        {t.stall}
      </div>
    </div>
  );
}
