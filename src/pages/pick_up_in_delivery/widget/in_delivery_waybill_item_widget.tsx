// A waybill in delivery: the delivery card and its "CONFIRM_DELIVERY" tags, which have no action of
// their own (a tap on the row opens the pick-up details, where the delivery is confirmed).
import type { PickUpWaybillModel } from "../../../data/order/model/pick_up_waybill_model";
import { DeliveryWaybillCard, RowTag, RowTagLine } from "../../delivery_pending_waybill/widget/delivery_waybill_card";

export function InDeliveryWaybillItemWidget({ model }: { model: PickUpWaybillModel }) {
  return (
    <DeliveryWaybillCard model={model} batchMarkColor="#1677FF" row="in-delivery-row">
      <RowTagLine testId="in-delivery-row-tags">
        {(model.buttonList ?? []).map((b, i) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
          b.enName === "CONFIRM_DELIVERY" ? <RowTag key={i} text={b.cnName} filled /> : null,
        )}
      </RowTagLine>
    </DeliveryWaybillCard>
  );
}
