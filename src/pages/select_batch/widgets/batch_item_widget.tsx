import { PickRow } from "../../../components/pick_row";
import type { CollectBatchModel } from "../../../data/order/model/batch_models";

/** A batch a waybill may join: its number over what it holds, the tick on the chosen row. */
export function BatchItemWidget({ model, onTap }: { model: CollectBatchModel; onTap: () => void }) {
  return (
    <PickRow
      selected={model.isSelected}
      onTap={onTap}
      testId="batch-row"
      title={<div className="pick-row-batch">{model.collectBatchNo ?? "-"}</div>}
      subtitle={`已有：${model.orderNum ?? 0}个运单，${model.goodsCount ?? 0}件`}
    />
  );
}
