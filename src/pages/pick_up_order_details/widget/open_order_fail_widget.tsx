// The billing-failed reasons dialog: one reason (none preselected), a remark under the reason code 2,
// "取消" and "确定". It closes once the caller's request succeeded; a refusal keeps the choice.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorBlack, colorWhite } from "../../../common/colors";
import type { Busy } from "../../../components/busy_attrs";
import { useClosePopup } from "../../../components/close_popup";
import { DialogButtons } from "../../../components/dialog_buttons";
import { EditWidget } from "../../../components/edit_widget";
import { KeyboardAutomaticDismiss } from "../../../components/keyboard_automatic_dismiss";
import type { DelayDispatchReasonModel } from "../../../data/order/model/delay_models";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { DelayDispatchItemWidget } from "../../select_delay_dispatch_reason/widget/delay_dispatch_item_widget";
import { FAIL_REMARK_MAX, OpenOrderFailChoice } from "./open_order_fail_choice";

/** Sends the choice; true when it was taken (the dialog then closes). */
export type OpenOrderFailConfirm = (code: number, remark: string) => Promise<boolean>;

export const OpenOrderFailWidget = observer(function OpenOrderFailWidget({
  reasons,
  onConfirm,
  guard,
}: {
  reasons: DelayDispatchReasonModel[];
  onConfirm: OpenOrderFailConfirm;
  /** The request's guard: busy a while after a refusal, too. */
  guard: Busy;
}) {
  const [choice] = useState(() => new OpenOrderFailChoice());
  const [sending, setSending] = useState(false);
  const close = useClosePopup();
  const confirm = async () => {
    if (sending) return;
    const c = choice.choice();
    if (!c) return;
    setSending(true);
    try {
      if (await onConfirm(c.code, c.remark)) close();
    } finally {
      setSending(false);
    }
  };
  return (
    <div
      data-testid="open-order-fail-dialog"
      style={{ background: colorWhite, borderRadius: pt(8), padding: `${pt(12)}px 0` }}
    >
      <div
        style={{ color: colorBlack, fontSize: sp(18), fontWeight: 500, padding: `0 ${pt(15)}px`, marginBottom: pt(12) }}
      >
        选择"开单失败"原因
      </div>
      {reasons.map((r, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
          key={i}
          data-testid="fail-reason-row"
          data-code={r.code}
          style={{ padding: `0 ${pt(15)}px` }}
        >
          <DelayDispatchItemWidget
            desc={r.desc}
            selected={r.code !== undefined && r.code === choice.selectedCode}
            onTap={() => choice.select(r.code)}
          />
        </div>
      ))}
      {choice.remarkShown && (
        <div
          style={{
            margin: `${pt(5)}px ${pt(15)}px 0`,
            padding: pt(5),
            border: "0.5px solid #E6E6E6",
            borderRadius: pt(3),
          }}
        >
          <EditWidget
            controller={choice.remark}
            hintText="请填写"
            fontSize={pt(14)}
            keyboardType="multiline"
            textInputAction="done"
            maxLength={FAIL_REMARK_MAX}
            showCounter
            minLines={3}
            maxLines={3}
            testId="fail-remark"
          />
        </div>
      )}
      <DialogButtons
        confirmText="确定"
        busy={sending || guard.busy}
        onCancel={() => close()}
        onConfirm={() => void confirm()}
        style={{ gap: pt(10), margin: `${pt(15)}px ${pt(5)}px 0` }}
      />
    </div>
  );
});

export const OpenOrderFailDialog = {
  /** Shows the reasons in the order given; a tap outside closes it. Completes when it has closed. */
  show(onConfirm: OpenOrderFailConfirm, reasons: DelayDispatchReasonModel[], guard: Busy): Promise<unknown> {
    return DialogUtil.showCenter(
      <KeyboardAutomaticDismiss
        child={<OpenOrderFailWidget reasons={reasons} onConfirm={onConfirm} guard={guard} />}
      />,
    );
  },
};
