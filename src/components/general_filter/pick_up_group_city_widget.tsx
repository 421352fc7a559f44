// Single choice over cities, billing clerks or drivers. A tap only moves the choice inside
// the dialog; "确认" reports it, any other way out reports nothing.
import { useEffect, useRef, useState } from "react";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { useClosePopup } from "../close_popup";
import { Chip, ChipGrid, DialogButtons, PickerBox } from "./filter_dialog_parts";
import { type FilterOption, initialSingle } from "./filter_options";

/**
 * Options are compared by title, so entries with the same title are highlighted together.
 */
export function PickUpGroupCityWidget(props: {
  options: FilterOption[];
  onConfirm: (option: FilterOption) => void;
  currentText?: string;
}) {
  // Holds the choice inside the dialog until it is confirmed. Confirming without a tap reports
  // this initial option, which need not be an object from the options list.
  const [current, setCurrent] = useState<FilterOption>(() => initialSingle(props.currentText));
  const listRef = useRef<HTMLDivElement>(null);
  const close = useClosePopup();
  // Computed from the incoming text and not from the current choice, so tapping a chip does not
  // scroll the list. The result is -1 if no title matches.
  const chosenRow = props.options.findIndex((o) => o.title === initialSingle(props.currentText).title);

  // The arithmetic assumes three chips per row, each row pt(28) high. Index 7 gives floor(7 / 3) =
  // 2, so the list scrolls by two rows; index 0 and -1 both give the top.
  useEffect(() => {
    // Opens scrolled to the row of the choice in force.
    if (listRef.current) listRef.current.scrollTop = chosenRow > 0 ? Math.floor(chosenRow / 3) * pt(28) : 0;
  }, [chosenRow]);

  return (
    <div>
      <div
        ref={listRef}
        data-testid="single-choice-list"
        style={{ height: pt(150), overflowY: "scroll", scrollbarGutter: "stable" }}
      >
        <ChipGrid
          items={props.options}
          rowStyle={{ padding: "0 5px" }}
          render={(o, i) => (
            <Chip key={i} text={o.title} chosen={o.title === current.title} onTap={() => setCurrent(o)} />
          )}
        />
      </div>
      <div style={{ height: 10 }} />
      <DialogButtons
        leftText="取消"
        onLeft={() => close()}
        onConfirm={() => {
          // Reports before closing, while cancel only closes and drops the local choice.
          props.onConfirm(current);
          close();
        }}
      />
    </div>
  );
}

export const PickUpGroupCityDialog = {
  show(
    options: FilterOption[] | undefined | null,
    onConfirm: (option: FilterOption) => void,
    currentText: string | undefined,
    { title = "选择发货城市" }: { title?: string } = {},
  ): void {
    // A missing or empty list opens nothing, which covers a tap made before the options have
    // loaded.
    if (!options || options.length === 0) return;
    void DialogUtil.showCenter(
      <PickerBox title={title}>
        <PickUpGroupCityWidget options={options} onConfirm={onConfirm} currentText={currentText} />
      </PickerBox>,
      { insetPadding: { left: pt(10), right: pt(10), top: 24, bottom: 24 } },
    );
  },
};
