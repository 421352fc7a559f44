// The centred "选择批次" dialog; `SelectBatchPage.show(orderId)` completes with the confirmed batch,
// or null when it was closed otherwise (the opener keeps its earlier choice).
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { colorMain } from "../../common/colors";
import { PickDialogFrame } from "../../components/pick_dialog_frame";
import type { CollectBatchModel } from "../../data/order/model/batch_models";
import { LogicContainer } from "../../platform/logic_container";
import { usePutLogic, useRoute } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { type DialogContext, DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { SelectBatchLogic } from "./select_batch_logic";
import { BatchItemWidget } from "./widgets/batch_item_widget";

/**
 * Connects the dialog frame to the logic: search, clear, confirm and close go in, rows and count
 * come back. As an observer it redraws when a reply or a tap puts a new array into `batchList`.
 */
const SelectBatchView = observer(function SelectBatchView({
  ctx,
  orderId,
}: {
  ctx: DialogContext;
  orderId: string | undefined;
}) {
  const logic = usePutLogic(SelectBatchLogic);
  const route = useRoute();
  // Set while rendering, so `confirm` and `pop` have a context to close before the user can tap
  // anything.
  logic.ctx = ctx;
  // The waybill id must be stored before the query, which reads it from the logic. The cleanup
  // takes the logic out of the container when the dialog goes, so its rows and keyword do not stay
  // behind there.
  useEffect(() => {
    logic.orderId = orderId;
    void logic.queryCanCollectBatch();
    return () => {
      LogicContainer.delete(SelectBatchLogic, { from: route });
    };
  }, [logic, route, orderId]);
  // Rows are keyed by batch id, or by position (`i0`, `i1`) when the id is absent. A tap passes
  // the position, which is what `itemPress` compares.
  return (
    <PickDialogFrame
      title="选择批次"
      hintText="选择或者搜索批次"
      onClose={() => logic.pop()}
      onConfirm={() => logic.confirm()}
      onSearch={(t) => void logic.submitted(t)}
      onClear={() => void logic.clear()}
      above={
        <div data-testid="select-batch-count" style={{ padding: `0 ${pt(16)}px ${pt(6)}px`, fontSize: textSize(13) }}>
          共有<span style={{ color: colorMain, fontWeight: 700 }}>{logic.batchCount}</span>个“待送货”运单批次
        </div>
      }
      listUpdateId={SelectBatchLogic.updateId}
      testId="select-batch"
    >
      {logic.batchList.map((r, i) => (
        <BatchItemWidget key={r.collectBatchId ?? `i${i}`} model={r} onTap={() => logic.itemPress(i)} />
      ))}
    </PickDialogFrame>
  );
});

export const SelectBatchPage = {
  /** Opens the dialog for the waybill; the chosen batch after "确认", otherwise null. */
  show(orderId: string | undefined): Promise<CollectBatchModel | null> {
    // The type argument is what `ctx.close` hands over: the chosen batch from `confirm`, undefined
    // from `pop`. A missing waybill id still opens the dialog and is sent as "".
    return DialogUtil.showCenter<CollectBatchModel>((ctx) => <SelectBatchView ctx={ctx} orderId={orderId} />, {
      insetPadding: { left: 10, right: 10, top: 24, bottom: 24 },
    });
  },
};
