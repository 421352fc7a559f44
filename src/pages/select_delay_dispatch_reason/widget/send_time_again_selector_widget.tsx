// The re-delivery time sheet: seven days on the left, the shown day's three slots on the
// right, "取消" and "确定" below. A fixed 365 px high, whatever the screen's width.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { colorBlack, colorF5F5F5, colorMain, colorWhite } from "../../../common/colors";
import { useClosePopup } from "../../../components/close_popup";
import { DialogButtons } from "../../../components/dialog_buttons";
import { assetUrl } from "../../../ui_kit/asset_url";
import { DialogUtil } from "../../../utils/dialog_util";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { dayRowText } from "../model/selector_data_model";
import { SendTimeAgainSelectorState, type SendTimeReport } from "./send_time_again_selector_state";

/**
 * Day index first, then slot index, the reverse of the order `show` takes them in. `start` and
 * `end` are epoch milliseconds.
 */
export type SendTimeReportCallback = (
  dayIndex: number,
  slotIndex: number,
  start: number,
  end: number,
  period: string,
) => void;

/**
 * Plain pixels, not scaled by `pt`. Title and buttons take their share and the two columns get the
 * rest, each scrolling by itself if its rows do not fit; the seven day rows need 7 × 36 = 252 px.
 */
const SHEET_HEIGHT = 365;

/**
 * Taps go straight to the state object, which changes its records in place and bumps `version`;
 * this view then redraws from those records.
 */
const SendTimeAgainSelectorView = observer(function SendTimeAgainSelectorView(props: {
  state: SendTimeAgainSelectorState;
  onReport: SendTimeReportCallback;
}) {
  const { state } = props;
  const close = useClosePopup();
  // A ref and not React state, so a second quick tap sees the new value at once, without waiting
  // for a render. It is set only after a report was obtained, which leaves a refused "确定" free to
  // be tried again.
  const reported = useRef(false);
  // This read subscribes the observer. `days`, `shownSlots` and their flags are not observable,
  // only `version` is, so without this line a tap would change the data but not the screen.
  void state.version;
  const confirm = () => {
    if (reported.current) return;
    const r: SendTimeReport | null = state.confirm();
    // Null means the slot has expired and the state has already shown the toast; the sheet stays
    // open for another choice.
    if (!r) return;
    reported.current = true;
    // The opener receives the slot before the sheet closes. Cancelling calls `close` alone, so
    // whatever the opener held stays as it was.
    props.onReport(r.dayIndex, r.slotIndex, r.start, r.end, r.period);
    close();
  };
  return (
    <div
      data-testid="send-time-sheet"
      style={{
        height: SHEET_HEIGHT,
        background: colorWhite,
        display: "flex",
        flexDirection: "column",
        borderRadius: "8px 8px 0 0",
        overflow: "hidden",
      }}
    >
      <div style={{ textAlign: "center", fontWeight: "bold", fontSize: sp(16), color: colorBlack, padding: "14px 0" }}>
        选择“再次派件”时间
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex" }}>
        <div style={{ width: pt(150), flex: "none", background: colorF5F5F5, overflowY: "auto" }}>
          {state.days.map((d) => (
            <div
              key={d.index}
              role="button"
              tabIndex={0}
              data-testid={`send-day-${d.index}`}
              data-selected={d.selected || undefined}
              onClick={() => state.tapDay(d.index)}
              style={{
                height: 36,
                lineHeight: "36px",
                padding: `0 ${pt(8)}px`,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                fontSize: sp(13),
                color: colorBlack,
                background: d.selected ? colorWhite : colorF5F5F5,
                fontWeight: d.selected ? "bold" : "normal",
              }}
            >
              {dayRowText(d)}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: "auto" }}>
          {state.shownSlots.map((s) => (
            <div
              key={`${s.date}-${s.index}`}
              role="button"
              tabIndex={0}
              data-testid={`send-slot-${s.index}`}
              data-selected={s.selected || undefined}
              onClick={() => state.tapSlot(s.index)}
              style={{
                height: 44,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: `0 ${pt(16)}px`,
                fontSize: sp(14),
                color: s.selected ? colorMain : colorBlack,
              }}
            >
              <span>{`${s.slotLabel} ${s.range}`}</span>
              {s.selected && <img alt="" src={assetUrl(imagePath("icon_select"))} style={{ width: 18, height: 18 }} />}
            </div>
          ))}
        </div>
      </div>
      <DialogButtons
        confirmText="确定"
        onCancel={() => close()}
        onConfirm={confirm}
        height={40}
        fontSize={15}
        radius={8}
        style={{ gap: 16, marginTop: 0, padding: "10px 16px 14px" }}
      />
    </div>
  );
});

/** The sheet's content; open it with `SendTimeAgainSelectorWidget.show`. */
export function SendTimeAgainSelectorWidget(props: {
  /**
   * Both indexes are starting values only. The state's constructor turns one that is out of range
   * into 0, for example slot 3 or day -1, and on today's page the clock may override the slot.
   */
  slotIndex: number;
  dayIndex: number;
  onReport: SendTimeReportCallback;
}) {
  // The initialiser runs on the first render only, so one state object lives as long as the sheet
  // and a parent's redraw cannot reset the user's picks. No setter is taken because the object is
  // changed in place.
  const [state] = useState(() => new SendTimeAgainSelectorState(props.slotIndex, props.dayIndex));
  return <SendTimeAgainSelectorView state={state} onReport={props.onReport} />;
}

/** Opens the sheet and returns at once; `onReport` runs only on "确定". */
SendTimeAgainSelectorWidget.show = (slotIndex: number, dayIndex: number, onReport: SendTimeReportCallback): void => {
  void DialogUtil.showBottomSheet(
    <SendTimeAgainSelectorWidget slotIndex={slotIndex} dayIndex={dayIndex} onReport={onReport} />,
  );
};
