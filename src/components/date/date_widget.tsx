// The centred date-range dialog. A single tapped day is a range of that day alone; left
// untouched, the dialog hands back the values it was opened with.
import { Calendar } from "antd-mobile";
import { useState } from "react";
import { colorMain, colorTextGray, colorWhite } from "../../common/colors";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { useClosePopup } from "../close_popup";
import "./date_widget.css";

/**
 * Month indexes count from 0, so the calendar runs from 1 January 1900 to 31 December 2100.
 */
const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 11, 31);

/**
 * Uses local time and no zero padding: new Date(2024, 2, 8) gives 2024-3-8.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export function rangeLine(start: Date, end: Date): string {
  return `开始：${ymd(start)}　结束：${ymd(end)}`;
}

export function DateRangeWidget(props: {
  initStart?: Date | null;
  initEnd?: Date | null;
  onConfirm: (start: Date, end: Date) => void;
}) {
  // The calendar gets a marked range only if both dates are given. With one alone it opens
  // unmarked, while the state below still takes that date.
  const given = props.initStart && props.initEnd ? ([props.initStart, props.initEnd] as [Date, Date]) : null;
  // Read on the first render only, so later changes of the props don't move the dates. A missing
  // one becomes the current moment.
  const [start, setStart] = useState<Date>(() => props.initStart ?? new Date());
  const [end, setEnd] = useState<Date>(() => props.initEnd ?? new Date());
  const close = useClosePopup();

  return (
    <div
      className="date-range-box"
      data-testid="date-range-dialog"
      style={
        {
          width: pt(350),
          minHeight: pt(380),
          background: colorWhite,
          borderRadius: pt(5),
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          "--adm-color-primary": colorMain,
        } as React.CSSProperties
      }
    >
      <Calendar
        selectionMode="range"
        min={MIN}
        max={MAX}
        defaultValue={given}
        onChange={(v) => {
          // With no value both ends become the same moment, because the end falls back to s and
          // not to a second new Date().
          const s = v?.[0] ?? new Date();
          setStart(s);
          setEnd(v?.[1] ?? s);
        }}
      />
      <div
        data-testid="date-range-line"
        style={{ textAlign: "center", color: colorMain, fontSize: sp(14), padding: `${pt(6)}px 0` }}
      >
        {rangeLine(start, end)}
      </div>
      <div style={{ display: "flex", height: pt(42), marginTop: "auto" }}>
        <div
          role="button"
          tabIndex={0}
          onClick={() => close()}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colorTextGray,
            fontSize: sp(13),
          }}
        >
          取消
        </div>
        <div
          role="button"
          tabIndex={0}
          onClick={() => {
            // Close comes before the callback, so onConfirm may open another popup after this one
            // was told to go.
            close();
            props.onConfirm(start, end);
          }}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: colorMain,
            fontSize: sp(13),
          }}
        >
          确定
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog and returns at once; `onConfirm` later gets the start and end. */
export function datePickerShow(
  onConfirm: (start: Date, end: Date) => void,
  { initStart, initEnd }: { initStart?: Date | null; initEnd?: Date | null } = {},
): void {
  // The result is discarded because the dates travel through onConfirm. 取消 calls nothing back, so
  // a caller that must know about a cancel can't learn it here.
  void DialogUtil.showCenter(<DateRangeWidget initStart={initStart} initEnd={initEnd} onConfirm={onConfirm} />, {
    barrierDismissible: false,
    insetPadding: { left: pt(12), right: pt(12), top: 24, bottom: 24 },
  });
}
