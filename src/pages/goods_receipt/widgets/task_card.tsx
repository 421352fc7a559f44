// What the cards of both delivery-task lists share: the update time and the consignee part (the
// consignee with the tags under a rule, the address). The card's looks are the "task-" classes of
// styles/rows.css.

import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { TimeStringExt } from "../../../utils/time_util";
import { addressLine, consigneeLine, GoodsReceiptTags } from "./goods_receipt_tags";

export function updatedText(revisedTime: string): string {
  return TimeStringExt.timeFormat(revisedTime, { format: "MM-dd HH:mm" });
}

export function TaskConsignee({ row }: { row: GoodsReceiptItemModel }) {
  return (
    <>
      <div className="task-consignee">
        <span className="task-one-line">{consigneeLine(row)}</span>
        <GoodsReceiptTags row={row} />
      </div>
      <div className="task-address">{addressLine(row)}</div>
    </>
  );
}
