// Why the customer refused the goods: two fixed reasons or a typed one.
import { useState } from "react";
import { colorCCCCCC, colorWhite } from "../common/colors";
import { DialogUtil } from "../utils/dialog_util";
import { pt } from "../utils/extension/size_extension";
import { StringUtil } from "../utils/string_util";
import { toast } from "../utils/toast_util";
import { useClosePopup } from "./close_popup";
import { DialogButtons } from "./dialog_buttons";
import { EditWidget } from "./edit_widget";
import { ReasonChoice } from "./reason_choice";
import { TextEditingController } from "./text_editing_controller";

/**
 * The position is the index passed in and handed back: reordering changes what callers' indexes
 * mean, and 2 must stay the typed reason.
 */
export const REFUSED_REASONS = ["客户取消订单", "商品质量问题", "其他原因"] as const;

/** The reason text confirm hands back, or null when it must be filled in first. */
export function refusedReasonText(index: number, typed: string): string | null {
  // Any index other than 0 or 1 falls through to the typed text.
  const text = index === 0 ? REFUSED_REASONS[0] : index === 1 ? REFUSED_REASONS[1] : typed;
  return StringUtil.wasEmpty(text) ? null : text;
}

/**
 * The reason and index props only seed the state; changing them while the dialog is open has no
 * effect.
 */
export function CustomerRefusedWidget(props: {
  reason?: string;
  reasonIndex?: number;
  onConfirm: (reason: string, index: number) => void;
}) {
  const [selectIndex, setSelectIndex] = useState(props.reasonIndex ?? 0);
  // A given reason is taken over only with index 2; with a fixed index the field starts empty.
  const [typed, setTyped] = useState(props.reasonIndex === 2 ? (props.reason ?? "") : "");
  // Kept across switching the reason, so the typed text comes back with "其他原因".
  const [controller] = useState(() => new TextEditingController(typed));
  // Removes the route this dialog is shown in, whichever route is on top by then.
  const close = useClosePopup();

  // With no usable reason a toast asks for one and the dialog stays open, keeping the choice.
  const confirm = () => {
    const text = refusedReasonText(selectIndex, typed);
    if (text === null) {
      void toast("请填写原因");
      return;
    }
    // The caller gets the result before the popup is removed; if it throws, the dialog stays.
    props.onConfirm(text, selectIndex);
    close();
  };

  // The input is mounted only while the third reason is chosen, so its text has to live in this
  // component and its controller.
  return (
    <div data-testid="refused-dialog" style={{ background: colorWhite, borderRadius: pt(8), padding: pt(12) }}>
      <ReasonChoice
        title="选择“客户拒收”原因"
        reasons={REFUSED_REASONS}
        selected={selectIndex}
        onSelect={setSelectIndex}
      />
      {selectIndex === 2 && (
        <div style={{ border: `1px solid ${colorCCCCCC}`, borderRadius: pt(4), padding: pt(6), marginBottom: pt(12) }}>
          <EditWidget
            controller={controller}
            onChanged={setTyped}
            keyboardType="multiline"
            maxLines={3}
            minLines={3}
            maxLength={200}
            showCounter
            hintText="请填写"
            fontSize={pt(14)}
          />
        </div>
      )}
      <DialogButtons confirmText="确认" onCancel={() => close()} onConfirm={confirm} />
    </div>
  );
}

export const CustomerRefusedDialog = {
  show(
    reason: string | undefined,
    reasonIndex: number | undefined,
    onConfirm: (reason: string, index: number) => void,
  ): void {
    // The popup's own result is dropped: callers hear of a confirmed reason through onConfirm, and
    // cancelling calls nothing.
    void DialogUtil.showCenter(
      <CustomerRefusedWidget reason={reason} reasonIndex={reasonIndex} onConfirm={onConfirm} />,
      {
        insetPadding: { left: pt(12), right: pt(12), top: 24, bottom: 24 },
      },
    );
  },
};
