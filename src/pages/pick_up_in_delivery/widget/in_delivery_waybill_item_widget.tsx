// A waybill in delivery: the delivery card and its "CONFIRM_DELIVERY" tags, which have no action of
// their own (a tap on the row opens the pick-up details, where the delivery is confirmed).
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { pt } from "../../../utils/extension/size_extension";
import { DeliveryWaybillCard, RowTag, RowTagLine } from "../../delivery_pending_waybill/widget/delivery_waybill_card";

export function InDeliveryWaybillItemWidget({ model }: { model: PickUpWaybillModel }) {
  return (
    <div
      data-testid="in-delivery-row"
      data-order-id={model.orderId}
      style={{ display: "flex", margin: `${pt(5)}px ${pt(10)}px`, boxShadow: "0 1px 4px rgba(0,0,0,0.05)" }}
    >
      <DeliveryWaybillCard model={model} batchMarkColor="#1677FF">
        <RowTagLine testId="in-delivery-row-tags">
          {(model.buttonList ?? []).map((b, i) =>
            // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
            b.enName === "CONFIRM_DELIVERY" ? <RowTag key={i} text={b.cnName} filled /> : null,
          )}
        </RowTagLine>
      </DeliveryWaybillCard>
    </div>
  );
}
