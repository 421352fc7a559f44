import { Tag } from "../../../components/tag_widget";
import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { BoolEnumStyle } from "../../../data/order/model/cargo_leave_enum";
import { pt } from "../../../utils/extension/size_extension";

/** The task's tags in their order, each only for a flag that is yes. */
export function taskTags(row: GoodsReceiptItemModel): { text: string; color: string }[] {
  const tags: { text: string; color: string }[] = [];
  if (row.isFromOrVan === BoolEnumStyle.yes) tags.push({ text: "Ov", color: "#FF6700" });
  if (row.isCashOnDelivery === BoolEnumStyle.yes) tags.push({ text: "代", color: "#04BEC3" });
  if (row.isSignByConsignee === BoolEnumStyle.yes) tags.push({ text: "签", color: "#50D062" });
  return tags;
}

export function GoodsReceiptTags({ row }: { row: GoodsReceiptItemModel }) {
  return (
    <span style={{ display: "inline-flex", flex: "none" }}>
      {taskTags(row).map((t) => (
        <Tag key={t.text} text={t.text} color={t.color} width={pt(20)} height={pt(20)} radius={2} padding={0} />
      ))}
    </span>
  );
}

/** "收货人：" name phone; "收货地址：" joined without separators. */
export function consigneeLine(row: GoodsReceiptItemModel): string {
  return `收货人：${row.consigneeAddress.name} ${row.consigneeAddress.mobilePhone}`;
}

export function addressLine(row: GoodsReceiptItemModel): string {
  const a = row.consigneeAddress;
  return `收货地址：${a.province}${a.city}${a.area}${a.address}`;
}
