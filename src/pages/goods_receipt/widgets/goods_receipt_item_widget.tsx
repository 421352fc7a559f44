// One delivery task waiting for a driver: pieces and update time, waybill code, consignee with the
// tags, address, freight as received and the claim button.

import type { Busy } from "../../../components/busy_attrs";
import { GuardedButton } from "../../../components/guarded_button";
import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { StringExt } from "../../../utils/extension/string_extension";
import { TaskConsignee, updatedText } from "./task_card";

export function GoodsReceiptItemModelWidget({
  row,
  onReceive,
  guard,
}: {
  row: GoodsReceiptItemModel;
  onReceive: () => void;
  /** The claim's guard. */
  guard: Busy;
}) {
  return (
    <div className="task-card" data-testid="goods-receipt-row" data-task={row.taskId}>
      <div className="task-head">
        <span className="task-pieces">{`${StringExt.numStr(row.goodsQuantity)}件`}</span>
        <span className="task-time">{`${updatedText(row.revisedTime)} 更新`}</span>
      </div>
      <div className="task-one-line task-code">{`运单号：${row.orderCode}`}</div>
      <TaskConsignee row={row} />
      <div className="task-foot">
        <span className="task-one-line task-fee">{`运费：${row.totalAmount} (元）`}</span>
        <GuardedButton
          guard={guard}
          onClick={(e) => {
            e.stopPropagation();
            onReceive();
          }}
          className="task-button"
        >
          领取
        </GuardedButton>
      </div>
    </div>
  );
}
