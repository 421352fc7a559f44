// One delivery task waiting for a driver: pieces and update time, waybill code, consignee with the
// tags, address, freight as received and the claim button.
import { colorMain } from "../../../common/colors";
import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { cardStyle, oneLine, TaskConsignee, updatedText } from "./task_card";

export function GoodsReceiptItemModelWidget({ row, onReceive }: { row: GoodsReceiptItemModel; onReceive: () => void }) {
  return (
    <div style={cardStyle} data-testid="goods-receipt-row" data-task={row.taskId}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ color: colorMain, fontSize: textSize(20), fontWeight: 600 }}>
          {`${StringExt.numStr(row.goodsQuantity)}件`}
        </span>
        <span style={{ color: "#999999", fontSize: textSize(12) }}>{`${updatedText(row.revisedTime)} 更新`}</span>
      </div>
      <div
        style={{ ...oneLine, fontWeight: 700, fontSize: textSize(15), marginTop: pt(4) }}
      >{`运单号：${row.orderCode}`}</div>
      <TaskConsignee row={row} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: pt(6) }}>
        <span style={{ ...oneLine, fontSize: textSize(14) }}>{`运费：${row.totalAmount} (元）`}</span>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onReceive();
          }}
          style={{
            flex: "none",
            border: "none",
            borderRadius: pt(15),
            background: colorMain,
            color: "#ffffff",
            fontSize: textSize(14),
            height: pt(30),
            padding: `0 ${pt(16)}px`,
          }}
        >
          领取
        </button>
      </div>
    </div>
  );
}
