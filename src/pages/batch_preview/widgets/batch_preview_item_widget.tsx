// One proposed batch: its number, a delete icon, the receiving address and its subtotal.
import { IconButton } from "../../../components/icon_button";
import type { BatchPreviewModel } from "../../../data/order/model/batch_models";
import { pt } from "../../../utils/extension/size_extension";

/**
 * Reads fields the logic changes in place, so a row is brought up to date by list.redraw().
 * Removing an order of 4 pieces from a batch of 3 orders and 10 pieces turns the subtotal into 2
 * and 6; deleting batch 1 of 3 renumbers the others 1 and 2. Missing subtotals show as 0.
 */
export function BatchPreviewItemWidget({ model, onDelete }: { model: BatchPreviewModel; onDelete: () => void }) {
  return (
    <div data-testid="batch-preview-row" className="batch-preview-row">
      <div className="batch-preview-head">
        <span className="batch-preview-title">
          批次<span className="delivery-main">{model.collectBatchNo}</span>
        </span>
        <IconButton image="fail.png" label="删除批次" testId="batch-preview-delete" size={pt(22)} onTap={onDelete} />
      </div>
      <div className="batch-preview-line batch-preview-first">
        <span className="delivery-label">收货信息：</span>
        {model.collectBatchAddress || "-"}
      </div>
      <div className="batch-preview-line" data-testid="batch-preview-subtotal">
        小计：{model.orderNum ?? 0}个运单，{model.goodsCount ?? 0}件
      </div>
    </div>
  );
}
