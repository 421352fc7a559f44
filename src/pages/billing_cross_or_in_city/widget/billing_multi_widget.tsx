// The multi-select bar of the billing lists: select-all, the selection's counts and 批量开单.
import { MultiSelectAction, MultiSelectBar, type MultiSelectSummary } from "../../../components/list/multi_select_bar";

export function BillingMultiWidget(p: MultiSelectSummary & { onBatch: () => void }) {
  return (
    <MultiSelectBar {...p} testIdPrefix="billing">
      <MultiSelectAction text="批量开单" onTap={p.onBatch} />
    </MultiSelectBar>
  );
}
