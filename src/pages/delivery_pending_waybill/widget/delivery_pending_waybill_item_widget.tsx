// A pending take-goods waybill: the delivery card with its start and batch tags (or "已处理" once
// handled here); in multi-select mode a check box and no tags.
import { checkPictures } from "../../../components/check_pictures";
import { useLongPress } from "../../../components/long_press";
import type { ButtonListModel } from "../../../data/order/model/button_list_model";
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { DeliveryWaybillCard, RowTag, RowTagLine } from "./delivery_waybill_card";

export interface DeliveryPendingItemProps {
  model: PickUpWaybillModel;
  isMulti: boolean;
  onSelect: (value?: boolean) => void;
  onLongPress: () => void;
  onCollectBatch: (button: ButtonListModel) => void;
  onStartDelivery: (button: ButtonListModel) => void;
}

export function DeliveryPendingWaybillItemWidget(p: DeliveryPendingItemProps) {
  const m = p.model;
  const press = useLongPress(p.onLongPress);
  return (
    <div data-testid="pending-row" data-order-id={m.orderId} {...press} className="pending-row">
      {p.isMulti && (
        <img
          role="checkbox"
          aria-checked={m.select}
          data-tap-own
          alt=""
          src={m.select ? checkPictures.on : checkPictures.off}
          onClick={() => p.onSelect(!m.select)}
          className="row-check row-check-pending"
        />
      )}
      <DeliveryWaybillCard model={m}>
        {!p.isMulti && (
          <RowTagLine testId="pending-row-tags">
            {m.isProcessDeliver ? (
              <RowTag text="已处理" grey />
            ) : (
              (m.buttonList ?? []).map((b, i) =>
                b.enName === "COLLECT_BATCH" ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                  <RowTag key={i} text={b.cnName} onTap={() => p.onCollectBatch(b)} />
                ) : b.enName === "START_DELIVERY" ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
                  <RowTag key={i} text={b.cnName} filled onTap={() => p.onStartDelivery(b)} />
                ) : null,
              )
            )}
          </RowTagLine>
        )}
      </DeliveryWaybillCard>
    </div>
  );
}
