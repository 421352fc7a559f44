// Multiple choice over the waybill statuses. Taps change only the pending marks; "确认"
// commits them, while "取消", a tap outside and back put them back to the choice in force.
import { useEffect, useReducer, useRef } from "react";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { useClosePopup } from "../close_popup";
import { Chip, DialogButtons, PickerBox } from "./filter_dialog_parts";
import { commitMulti, type FilterOption, revertMulti, toggleMulti } from "./filter_options";

/**
 * Works directly on the option objects it receives, so the caller's list carries the pending marks
 * while the dialog is open.
 */
export function PickUpGroupMultipleChoiceWidget(props: {
  options: FilterOption[];
  onConfirm: (options: FilterOption[]) => void;
}) {
  // Toggling changes the option objects in place, which React cannot notice; raising this counter
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because the cleanup below must see the latest value and setting it needs no redraw.
  const committed = useRef(false);
  const close = useClosePopup();
  const { options } = props;

  // The cleanup runs when the dialog unmounts, and so also covers exits that press neither button.
  // Without the flag it would run the revert after a confirm too.
  useEffect(
    () => () => {
      if (!committed.current) revertMulti(options);
    },
    [options],
  );

  return (
    <div>
      <div
        data-testid="multi-choice-list"
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "space-between",
          rowGap: pt(10),
          columnGap: pt(10),
        }}
      >
        {options.map((o, i) => (
          <Chip
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share titles
            key={i}
            text={o.title}
            chosen={o.pendingSelected}
            onTap={() => {
              // The whole list is passed along with the tapped option, so the toggle can adjust
              // other entries as well.
              toggleMulti(options, o);
              redraw();
            }}
          />
        ))}
      </div>
      <div style={{ height: pt(20) }} />
      <DialogButtons
        leftText="取消"
        onLeft={() => {
          revertMulti(options);
          close();
        }}
        onConfirm={() => {
          // Set before closing, since the unmount cleanup reads it.
          committed.current = true;
          // Must come before onConfirm, whose receiver derives its text and codes from the
          // committed marks.
          commitMulti(options);
          props.onConfirm(options);
          close();
        }}
      />
    </div>
  );
}

export const PickUpGroupMultipleChoiceDialog = {
  show(options: FilterOption[], onConfirm: (options: FilterOption[]) => void): void {
    // An empty list, such as before the statuses have loaded, opens no dialog.
    if (!options || options.length === 0) return;
    void DialogUtil.showCenter(
      <PickerBox title="选择运单状态">
        <PickUpGroupMultipleChoiceWidget options={options} onConfirm={onConfirm} />
      </PickerBox>,
      { insetPadding: { left: pt(10), right: pt(10), top: 24, bottom: 24 } },
    ).then(() => revertMulti(options));
  },
};
