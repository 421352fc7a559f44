/*
 * Turns a delivery task into the tags and text lines of its card. `taskTags` decides which tags
 * apply and `GoodsReceiptTags` draws them, so the choice can be tested without rendering.
 */
import type { OrderFlags } from "../../../components/order_flag_tags";
import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { BoolEnumStyle } from "../../../data/order/model/cargo_leave_enum";

/** The task's tags in their order, each only for a flag that is yes. */
export function taskTags(row: GoodsReceiptItemModel): { text: string; key: keyof OrderFlags }[] {
  const tags: { text: string; key: keyof OrderFlags }[] = [];
  // The comparison is exact: a lower-case "yes" gives no tag.
  if (row.isFromOrVan === BoolEnumStyle.yes) tags.push({ text: "Ov", key: "ov" });
  if (row.isCashOnDelivery === BoolEnumStyle.yes) tags.push({ text: "代", key: "cod" });
  if (row.isSignByConsignee === BoolEnumStyle.yes) tags.push({ text: "签", key: "sign" });
  return tags;
}

/**
 * The text can serve as the React key because each flag adds at most one tag, with a text of its
 * own.
 */
export function GoodsReceiptTags({ row }: { row: GoodsReceiptItemModel }) {
  return (
    <span className="task-tags">
      {taskTags(row).map((t) => (
        <span key={t.text} className={`flag-tag flag-tag-task flag-tag-${t.key}`}>
          {t.text}
        </span>
      ))}
    </span>
  );
}

/** "收货人：" name phone; "收货地址：" joined without separators. */
export function consigneeLine(row: GoodsReceiptItemModel): string {
  // With name and phone empty, the label still stands.
  return `收货人：${row.consigneeAddress.name} ${row.consigneeAddress.mobilePhone}`;
}

export function addressLine(row: GoodsReceiptItemModel): string {
  const a = row.consigneeAddress;
  // An empty part leaves no gap between its neighbours.
  return `收货地址：${a.province}${a.city}${a.area}${a.address}`;
}
