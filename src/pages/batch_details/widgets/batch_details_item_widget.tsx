// One waybill of a batch: pieces and the way from the stall's city to the receiver's, the code
// and the stall. On a proposal the trash icon takes it out; on a batch a "批" tag marks it.
import { IconButton } from "../../../components/icon_button";
import type { GoodsOrder } from "../../../data/order/model/batch_models";
import { assetUrl } from "../../../ui_kit/asset_url";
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

const ARROW = assetUrl("assets/images/triangle.png");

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
    <div data-testid="batch-details-row" data-order-id={order.orderId} className="batch-order-row">
      <div className="batch-order-head">
        <span className="batch-order-pieces">{t.pieces}</span>
        <span className="batch-order-place batch-order-from">{t.from}</span>
        <img src={ARROW} alt="" className="batch-order-arrow" />
        <span className="batch-order-place batch-order-to">{t.to}</span>
        {isFromPreview ? (
          <IconButton
            image="icon_Trash.png"
            label="移除运单"
            testId="batch-details-remove"
            size={pt(30)}
            onTap={onRemove}
          />
        ) : (
          <span className="batch-order-tag">批</span>
        )}
      </div>
      <div className="batch-order-code">{t.code}</div>
      <div className="batch-order-stall">{t.stall}</div>
    </div>
  );
}
