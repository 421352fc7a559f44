// A batch row: number and update time, its counts, the receiving address and its status labels.
import type { PickUpBatchModel } from "../../../data/order/model/batch_models";
import { TimeUtil } from "../../../utils/time_util";
import { RowTagLine } from "./delivery_waybill_card";

/**
 * Matching is by exact enName, so a button with another name is dropped without a placeholder. A
 * batch carrying START_DELIVERY and one unknown button shows a single label, the cnName of the
 * first.
 */
const LABELLED = new Set(["START_DELIVERY", "BATCH_ALL_ARRIVED"]);

export function DeliveryBatchWaybillItemWidget({ model }: { model: PickUpBatchModel }) {
  // Only null or undefined falls back: a missing batch number or address shows "-", missing counts
  // show 0, but an empty string stays blank. The labels are plain spans without a tap handler.
  return (
    <div data-testid="batch-list-row" className="batch-list-row">
      <div className="batch-list-head">
        <span className="batch-list-no">{model.collectBatchNo ?? "-"}</span>
        <span className="delivery-time">{`${TimeUtil.timeFormat(model.revisedTime, "MM-dd HH:mm")} 更新`}</span>
      </div>
      <div className="delivery-line">
        共计：<span className="delivery-main">{model.orderNum ?? 0}</span>个运单，
        <span className="delivery-main">{model.goodsCount ?? 0}</span>件
      </div>
      <div className="delivery-line">
        <span className="delivery-label">收货信息：</span>
        {model.collectBatchAddress ?? "-"}
      </div>
      <RowTagLine>
        {(model.buttonList ?? [])
          .filter((b) => LABELLED.has(b.enName))
          .map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
            <span key={i} className="batch-list-label">
              {b.cnName}
            </span>
          ))}
      </RowTagLine>
    </div>
  );
}
