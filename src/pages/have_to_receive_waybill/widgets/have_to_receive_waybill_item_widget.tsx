// One claimed task: pieces as received, code and update time, consignee with the tags, address,
// freight by numStr, the phone button and the one action of the row's server buttons.
import { colorMain } from "../../../common/colors";
import type { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { CargoLeaveButtonStyle } from "../../../data/order/model/cargo_leave_enum";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { imagePath } from "../../../utils/file_util";
import { cardStyle, oneLine, TaskConsignee, updatedText } from "../../goods_receipt/widgets/task_card";
import { getShowDeliveryButton } from "../model/show_delivery_button";

const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
  e.stopPropagation();
  fn();
};

export function HaveToReceiveWaybillItemWidget({
  row,
  onCall,
  onAction,
}: {
  row: GoodsReceiptItemModel;
  onCall: () => void;
  onAction: () => void;
}) {
  const action = getShowDeliveryButton(row.buttonList);
  const outlined = action?.code === CargoLeaveButtonStyle.inDelayDelivery;
  return (
    <div style={cardStyle} data-testid="claimed-task-row" data-task={row.taskId}>
      <div style={{ display: "flex", alignItems: "center", gap: pt(8) }}>
        <span style={{ color: colorMain, fontSize: textSize(20), fontWeight: 600, flex: "none" }}>
          {`${row.goodsQuantity}件`}
        </span>
        <span style={{ width: 1, height: pt(14), background: "#CCCCCC", flex: "none" }} />
        <span style={{ ...oneLine, fontWeight: 700, fontSize: textSize(15), flex: 1, minWidth: 0 }}>
          {row.orderCode}
        </span>
        <span style={{ color: "#999999", fontSize: textSize(12), flex: "none" }}>{updatedText(row.revisedTime)}</span>
      </div>
      <TaskConsignee row={row} />
      <div style={{ display: "flex", alignItems: "center", gap: pt(8), marginTop: pt(6) }}>
        <span
          style={{ ...oneLine, fontSize: textSize(14), flex: 1, minWidth: 0 }}
        >{`运费：${StringExt.numStr(row.totalAmount)}`}</span>
        <button
          type="button"
          aria-label="拨打电话"
          onClick={stop(onCall)}
          style={{
            flex: "none",
            border: "none",
            borderRadius: pt(15),
            background: colorMain,
            width: pt(40),
            height: pt(30),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src={assetUrl(imagePath("icon_tel_white"))} alt="" style={{ width: pt(16), height: pt(16) }} />
        </button>
        {action && (
          <button
            type="button"
            data-testid="claimed-task-action"
            onClick={stop(onAction)}
            style={{
              flex: "none",
              borderRadius: pt(15),
              border: `1px solid ${colorMain}`,
              background: outlined ? "#ffffff" : colorMain,
              color: outlined ? colorMain : "#ffffff",
              fontSize: textSize(16),
              height: pt(30),
              padding: `0 ${pt(12)}px`,
            }}
          >
            {action.cnName}
          </button>
        )}
      </div>
    </div>
  );
}
