// The delay reason dialog: the server's reasons, a slot row under a code 0 reason, a remark
// field under a code 2 reason, "取消" and "确认". Closes with a result only after a success.
import { observer } from "mobx-react-lite";
import { colorBlack, colorCCCCCC, colorF5F5F5, colorMain, colorWhite } from "../../common/colors";
import { useClosePopup } from "../../components/close_popup";
import { DialogButtons } from "../../components/dialog_buttons";
import { EditWidget } from "../../components/edit_widget";
import { KeyboardAutomaticDismiss } from "../../components/keyboard_automatic_dismiss";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { StringUtil } from "../../utils/string_util";
import type { DelayDispatchResultModel, DelayDispatchShowOptions } from "./model/delay_dispatch_result_model";
import { DelayReasonCode, REMARK_MAX, SelectDelayDispatchReasonLogic } from "./select_delay_dispatch_reason_logic";
import { DelayDispatchItemWidget } from "./widget/delay_dispatch_item_widget";
import { SendTimeAgainSelectorWidget } from "./widget/send_time_again_selector_widget";

/**
 * Shows the picked period and opens the time sheet on a tap. Mind the order of the two indexes:
 * `show` takes the slot (child) index first and the day (parent) index second, while the report
 * comes back day first, as `d, s`, and `setSlot` gets it in that order. Both are plain numbers, so
 * swapping them would still compile and would open the sheet on the wrong day.
 */
const TimeRow = observer(function TimeRow({ logic }: { logic: SelectDelayDispatchReasonLogic }) {
  const period = logic.delayDeliveryTimePeriod;
  // One flag drives both ends of the row. While no period is held, the stretching middle span
  // stays in place without text and pushes the hint and its arrow to the right edge; once there is
  // a period, the hint goes and the period takes that edge.
  const empty = StringUtil.wasEmpty(period);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="delay-time-row"
      onClick={() =>
        SendTimeAgainSelectorWidget.show(logic.delayTimeChildIndex, logic.delayTimeParentIndex, (d, s, start, end, p) =>
          logic.setSlot(d, s, start, end, p),
        )
      }
      style={{
        display: "flex",
        alignItems: "center",
        background: colorF5F5F5,
        borderRadius: pt(6),
        padding: `${pt(10)}px ${pt(12)}px`,
        marginBottom: pt(6),
        fontSize: sp(14),
      }}
    >
      <span style={{ color: colorBlack }}>再派时间</span>
      <span style={{ flex: 1, textAlign: "right", color: colorMain }}>{empty ? "" : period}</span>
      {empty && (
        <span style={{ color: "#999999", display: "flex", alignItems: "center" }}>
          请选择
          <img
            alt=""
            src={assetUrl(imagePath("icon_right"))}
            style={{ width: pt(12), marginLeft: pt(4), transform: "rotate(90deg)" }}
          />
        </span>
      )}
    </div>
  );
});

/**
 * Draws the dialog from the logic and keeps no state of its own. Cancelling closes the popup
 * directly with no result, whereas confirming only calls the logic; the popup then closes through
 * the callback the page gave it, so a failed confirm can leave the dialog and its input standing.
 */
const DialogBody = observer(function DialogBody({ logic }: { logic: SelectDelayDispatchReasonLogic }) {
  const close = useClosePopup();
  return (
    <div
      data-testid="delay-reason-dialog"
      style={{ background: colorWhite, borderRadius: pt(8), padding: `${pt(16)}px ${pt(16)}px ${pt(14)}px` }}
    >
      <div style={{ color: colorBlack, fontSize: sp(18), fontWeight: "bold", marginBottom: pt(6) }}>
        选择“延迟派件”原因
      </div>
      <div id={logic.listId}>
        {logic.reasons.map((r, i) => {
          // Selection goes by position, not by code, so at most one row is open even if two
          // reasons share a code. An index outside the list selects nothing, and then neither the
          // time row nor the remark field is drawn.
          const selected = i === logic.reasonIndex;
          // The key joins code and text, so reasons with the same code stay distinct as long as
          // their texts differ. Choosing another reason unmounts the remark field, but its
          // controller belongs to the logic and not to this row.
          return (
            <div key={`${r.code}-${r.desc}`}>
              <DelayDispatchItemWidget desc={r.desc} selected={selected} onTap={() => logic.select(i)} />
              {selected && r.code === DelayReasonCode.sendAgain && <TimeRow logic={logic} />}
              {selected && r.code === DelayReasonCode.other && (
                <div
                  style={{
                    marginTop: pt(4),
                    marginBottom: pt(6),
                    border: `1px solid ${colorCCCCCC}`,
                    borderRadius: pt(4),
                    padding: pt(6),
                  }}
                >
                  <EditWidget
                    controller={logic.remarkController}
                    keyboardType="multiline"
                    textInputAction="done"
                    maxLines={3}
                    minLines={3}
                    maxLength={REMARK_MAX}
                    hintText="请填写"
                    fontSize={pt(14)}
                    testId="delay-remark"
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <DialogButtons
        confirmText="确认"
        busy={logic.guard.busy}
        onCancel={() => close()}
        onConfirm={() => void logic.confirm()}
      />
    </div>
  );
});

interface Props {
  isEdit: boolean;
  taskId: string;
  logisticsOrderId: string;
  /**
   * Required here because `show` fills in `{}` when the caller leaves it out.
   */
  options: DelayDispatchShowOptions;
}

/** The dialog's content; open it with `SelectDelayDispatchReasonPage.show`. */
export function SelectDelayDispatchReasonPage({ isEdit, taskId, logisticsOrderId, options }: Props) {
  const close = useClosePopup();
  // The factory captures the props and the `close` of the render in which it runs. The logic thus
  // reports its result through a callback and needs no knowledge of the popup.
  const logic = usePutLogic(
    SelectDelayDispatchReasonLogic,
    () => new SelectDelayDispatchReasonLogic(isEdit, taskId, logisticsOrderId, options, (r) => close(r)),
  );
  // This component is not an observer, `DialogBody` is: observable fields of the logic are read
  // there, so their changes redraw the body and not this wrapper.
  return <KeyboardAutomaticDismiss child={<DialogBody logic={logic} />} />;
}

/**
 * Opens the dialog (a tap beside it does not close it); resolves with the result of a
 * successful add or edit, null when it was closed otherwise.
 */
SelectDelayDispatchReasonPage.show = (
  isEdit: boolean,
  taskId: string,
  logisticsOrderId: string,
  options: DelayDispatchShowOptions = {},
): Promise<DelayDispatchResultModel | null> =>
  DialogUtil.showCenter<DelayDispatchResultModel>(
    <SelectDelayDispatchReasonPage
      isEdit={isEdit}
      taskId={taskId}
      logisticsOrderId={logisticsOrderId}
      options={options}
    />,
    { barrierDismissible: false, insetPadding: { left: pt(10), right: pt(10), top: 24, bottom: 24 } },
  );
