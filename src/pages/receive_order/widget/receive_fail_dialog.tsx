// Why a pick-up failed: two fixed reasons or a typed one. The caller closes the dialog once its
// request has succeeded, so a failed request keeps what was chosen and typed.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorCCCCCC, colorWhite } from "../../../common/colors";
import type { Busy } from "../../../components/busy_attrs";
import { useClosePopup } from "../../../components/close_popup";
import { DialogButtons } from "../../../components/dialog_buttons";
import { EditWidget } from "../../../components/edit_widget";
import { ReasonChoice } from "../../../components/reason_choice";
import { TextEditingController } from "../../../components/text_editing_controller";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { toast } from "../../../utils/toast_util";

export const RECEIVE_FAIL_REASONS = ["供应商未到货", "供应商款项未结清", "其他原因"] as const;
const OTHER = "其他原因";

/** The reason confirm hands on; null when "其他原因" has nothing typed. */
export function receiveFailReason(index: number, typed: string): string | null {
  const reason = RECEIVE_FAIL_REASONS[index] ?? RECEIVE_FAIL_REASONS[0];
  if (!reason.includes(OTHER)) return reason;
  return StringExt.wasEmpty(typed) ? null : `${reason}，${typed}`;
}

/** Runs with the reason; `close` closes the dialog. */
export type ReceiveFailConfirm = (reason: string, close: () => void) => void;

export const ReceiveFailWidget = observer(function ReceiveFailWidget({
  onConfirm,
  guard,
}: {
  onConfirm: ReceiveFailConfirm;
  /** The cancellation's guard: busy a while after a refusal, too. */
  guard: Busy;
}) {
  const [selected, setSelected] = useState(0);
  // Kept while another reason is chosen, so the text is back with "其他原因".
  const [controller] = useState(() => new TextEditingController());
  const close = useClosePopup();

  const confirm = () => {
    const reason = receiveFailReason(selected, controller.text);
    if (reason === null) {
      void toast("请填写原因");
      return;
    }
    onConfirm(reason, () => close());
  };

  return (
    <div data-testid="receive-fail-dialog" style={{ background: colorWhite, borderRadius: pt(8), padding: pt(16) }}>
      <ReasonChoice
        title="选择“揽件失败”原因"
        reasons={RECEIVE_FAIL_REASONS}
        selected={selected}
        onSelect={(i) => {
          if (i !== selected) setSelected(i);
        }}
      />
      {selected === 2 && (
        <div style={{ border: `1px solid ${colorCCCCCC}`, borderRadius: pt(4), padding: pt(6), marginTop: pt(4) }}>
          <EditWidget
            controller={controller}
            keyboardType="multiline"
            textInputAction="next"
            minLines={5}
            maxLines={7}
            maxLength={200}
            showCounter
            hintText="请填写"
            fontSize={pt(14)}
            testId="receive-fail-text"
          />
        </div>
      )}
      <DialogButtons
        confirmText="确定"
        busy={guard.busy}
        onCancel={() => close()}
        onConfirm={confirm}
        style={{ justifyContent: "space-evenly", marginTop: pt(16) }}
      />
    </div>
  );
});

export const ReceiveFailDialog = {
  /** Opens the dialog (a tap outside leaves it open); resolves when it has closed. */
  show(onConfirm: ReceiveFailConfirm, guard: Busy): Promise<unknown> {
    return DialogUtil.showCenter(<ReceiveFailWidget onConfirm={onConfirm} guard={guard} />, {
      barrierDismissible: false,
      insetPadding: { left: pt(24), right: pt(24), top: 24, bottom: 24 },
    });
  },
};
