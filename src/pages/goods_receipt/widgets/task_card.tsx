// What the cards of both delivery-task lists share: the card, the one-line text, the update time
// and the consignee part (a rule, the consignee with the tags, the address).

import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { TimeStringExt } from "../../../utils/time_util";
import { addressLine, consigneeLine, GoodsReceiptTags } from "./goods_receipt_tags";

export const cardStyle = {
  background: "#ffffff",
  borderRadius: pt(8),
  margin: `${pt(5)}px ${pt(10)}px`,
  padding: `${pt(10)}px ${pt(12)}px`,
} as const;

export const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

export function updatedText(revisedTime: string): string {
  return TimeStringExt.timeFormat(revisedTime, { format: "MM-dd HH:mm" });
}

export function TaskConsignee({ row }: { row: GoodsReceiptItemModel }) {
  return (
    <>
      <div style={{ height: 1, background: "#EEEEEE", margin: `${pt(8)}px 0` }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", fontSize: textSize(14) }}>
        <span style={oneLine}>{consigneeLine(row)}</span>
        <GoodsReceiptTags row={row} />
      </div>
      <div style={{ fontSize: textSize(14), color: "#666666", marginTop: pt(4) }}>{addressLine(row)}</div>
    </>
  );
}
