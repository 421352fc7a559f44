// The multi-select bar of the list to claim: bulk claim and, behind "more", bulk assign.
import { checkPictures } from "../../../components/check_pictures";
import { MultiSelectAction, MultiSelectBar, type MultiSelectSummary } from "../../../components/list/multi_select_bar";

export function PickUpMultiWidget(p: MultiSelectSummary & { onBatchReceive: () => void; onBatchAssign: () => void }) {
  return (
    <MultiSelectBar
      {...p}
      testIdPrefix="pick-up"
      more={[{ text: "批量指派", onTap: p.onBatchAssign }]}
      checkedPicture={checkPictures.onGreen}
    >
      <MultiSelectAction text="批量领取" width={90} onTap={p.onBatchReceive} busy={p.busy} />
    </MultiSelectBar>
  );
}
