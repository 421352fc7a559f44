// The multi-select bar of the billing lists: select-all, the selection's counts and 批量开单.
import { MultiSelectAction, MultiSelectBar } from "../../../components/list/multi_select_bar";

export function BillingMultiWidget(p: {
  selectText: string;
  goodsText: string;
  selectAll: boolean;
  onSelectAll: () => void;
  onBatch: () => void;
}) {
  return (
    <MultiSelectBar
      selectAll={p.selectAll}
      selectText={p.selectText}
      goodsText={p.goodsText}
      onSelectAll={p.onSelectAll}
      testIdPrefix="billing"
    >
      <MultiSelectAction text="批量开单" onTap={p.onBatch} />
    </MultiSelectBar>
  );
}
