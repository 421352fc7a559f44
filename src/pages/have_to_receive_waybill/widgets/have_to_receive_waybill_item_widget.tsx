// One claimed task: pieces as received, code and update time, consignee with the tags, address,
// freight by numStr, the phone button and the one action of the row's server buttons.

import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { CargoLeaveButtonStyle } from "../../../data/order/model/cargo_leave_enum";
import { assetUrl } from "../../../ui_kit/asset_url";
import { StringExt } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { TaskConsignee, updatedText } from "../../goods_receipt/widgets/task_card";
import { getShowDeliveryButton } from "../model/show_delivery_button";

/**
 * Resolved once when the module loads, so the rows share one icon URL.
 */
const TEL = assetUrl(imagePath("icon_tel_white"));

/**
 * Wraps a handler so that the click ends at the button. Without stopPropagation a click handler on
 * an enclosing element, such as the list row, would react to the same tap as well.
 */
const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

/**
 * Draws a row from the record alone and keeps no state. The callbacks take no argument because the
 * list has already bound them to this row.
 */
export function HaveToReceiveWaybillItemWidget({
  row,
  onCall,
  onAction,
}: {
  row: GoodsReceiptItemModel;
  onCall: () => void;
  onAction: () => void;
}) {
  // At most one button comes back. A row whose only button is 10007 gets null here, so it shows
  // the phone button and no action.
  const action = getShowDeliveryButton(row.buttonList);
  // Only the look depends on this: delay is outlined, delivery is not. With no action the optional
  // chaining gives false. The isEnable flag is not read here, so a disabled button is drawn like
  // an enabled one.
  const outlined = action?.code === CargoLeaveButtonStyle.inDelayDelivery;
  return (
    <div className="task-card" data-testid="claimed-task-row" data-task={row.taskId}>
      <div className="claimed-head">
        <span className="task-pieces">{`${row.goodsQuantity}件`}</span>
        <span className="task-one-line claimed-code">{row.orderCode}</span>
        <span className="task-time">{updatedText(row.revisedTime)}</span>
      </div>
      <TaskConsignee row={row} />
      <div className="claimed-foot">
        <span className="task-one-line claimed-fee">{`运费：${StringExt.numStr(row.totalAmount)}`}</span>
        <button type="button" aria-label="拨打电话" onClick={stop(onCall)} className="claimed-call">
          <img src={TEL} alt="" className="claimed-call-icon" />
        </button>
        {action && (
          <button
            type="button"
            data-testid="claimed-task-action"
            onClick={stop(onAction)}
            className={outlined ? "claimed-action claimed-action-outlined" : "claimed-action"}
          >
            {action.cnName}
          </button>
        )}
      </div>
    </div>
  );
}
