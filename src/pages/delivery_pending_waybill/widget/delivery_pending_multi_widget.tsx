// The multi-select bar of the pending waybills: bulk start and, behind "more", the bulk batch.
import { MultiSelectAction, MultiSelectBar, type MultiSelectSummary } from "../../../components/list/multi_select_bar";

export function DeliveryPendingMultiWidget(
  p: MultiSelectSummary & { onBatchStart: () => void; onBatchProcess: () => void },
) {
  return (
    <MultiSelectBar {...p} testIdPrefix="pending" more={[{ text: "批量集批", onTap: p.onBatchProcess }]}>
      <MultiSelectAction text="批量开始送货" onTap={p.onBatchStart} busy={p.busy} />
    </MultiSelectBar>
  );
}
