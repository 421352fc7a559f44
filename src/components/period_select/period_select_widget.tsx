// The period row: four tabs on the left, the custom range (or the calendar picture) on the
// right. It changes its entries' `selected` flags in place and reports each choice; the page
// turns the choice into dates (`periodDates`) and reloads.
import { useState } from "react";
import { colorMain, colorTextGray, colorWhite } from "../../common/colors";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { formatDate } from "../../utils/time_util";
import { assetUrl, textSize } from "../asset_url";
import { datePickerShow } from "../date/date_widget";
import { DateSelectType, rangeText, TimeSelectEntry } from "./period_select_model";

export interface PeriodSelectWidgetProps {
  /**
   * Shared with the caller and written to: the `selected` flags change on these very objects.
   */
  entries: TimeSelectEntry[];
  /**
   * Called for a tap on another tab, but not for the tab preselected on mount.
   */
  onSelectType: (type: DateSelectType) => void;
  /** The first and last day as "yyyy-MM-dd". */
  onSelectCustom: (start: string, end: string) => void;
  /**
   * Called alone when the range is removed; `onSelectType` does not follow, though the row goes
   * back to today.
   */
  onClearCustom: () => void;
}

export function PeriodSelectWidget({ entries, onSelectType, onSelectCustom, onClearCustom }: PeriodSelectWidgetProps) {
  // The initialiser marks the first entry before the first render reads the flags. An empty list
  // leaves `previous` undefined, and the first tap then gets through.
  const [previous, setPrevious] = useState<TimeSelectEntry | undefined>(() => {
    const first = entries[0];
    if (first) first.selected = true;
    return first;
  });
  // Null while no custom range stands; this decides between the calendar picture and the range
  // text with its delete icon.
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  // The flags live outside React's state, so changing them draws nothing by itself; a new counter
  // value forces the render.
  const [, rebuild] = useState(0);

  const tapTab = (e: TimeSelectEntry) => {
    // A second tap on the current tab must not report again, or the page would reload for nothing.
    if (previous && e.id === previous.id) return;
    for (const x of entries) x.selected = x.id === e.id;
    setPrevious(e);
    setRange(null);
    onSelectType(e.type);
  };

  // Opened from the calendar picture and from the range text. A standing range is handed back as
  // the starting choice; without one both ends are undefined.
  const pick = () =>
    datePickerShow(
      (start, end) => {
        // No tab may stay highlighted beside a custom range.
        for (const x of entries) x.selected = false;
        setRange({ start, end });
        // Replaces the last tapped tab, so the guard in `tapTab` compares the next tap with the
        // custom entry and the tab chosen before the range can be tapped again.
        setPrevious(TimeSelectEntry.of(DateSelectType.custom));
        rebuild((n) => n + 1);
        // The page gets text, while `range` keeps the dates themselves for the label and for
        // reopening the picker.
        onSelectCustom(formatDate(start, "yyyy-MM-dd"), formatDate(end, "yyyy-MM-dd"));
      },
      { initStart: range?.start, initEnd: range?.end },
    );

  const clear = () => {
    setRange(null);
    // Today is found by its type, not by its position; without such an entry no tab would be
    // highlighted.
    for (const x of entries) x.selected = x.type === DateSelectType.today;
    onClearCustom();
  };

  return (
    <div
      className="period-select"
      style={{
        display: "flex",
        alignItems: "center",
        background: colorWhite,
        height: pt(44),
        padding: `0 ${pt(12)}px 0 ${pt(4)}px`,
      }}
    >
      <div style={{ display: "flex", flex: 1, minWidth: 0 }}>
        {entries.map((e) => (
          <div
            key={e.id}
            role="tab"
            tabIndex={0}
            aria-selected={e.selected}
            data-testid={`period-tab-${e.id}`}
            onClick={() => tapTab(e)}
            style={{
              width: pt(58),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                fontSize: textSize(e.selected ? 15 : 14),
                fontWeight: e.selected ? "bold" : "normal",
                color: e.selected ? colorMain : colorTextGray,
                lineHeight: `${pt(24)}px`,
              }}
            >
              {e.title}
            </span>
            <span
              style={{
                width: pt(16),
                height: pt(3),
                borderRadius: pt(2),
                background: e.selected ? colorMain : "transparent",
              }}
            />
          </div>
        ))}
      </div>
      {range ? (
        <div style={{ display: "flex", alignItems: "center", gap: pt(4) }}>
          <span
            role="button"
            tabIndex={0}
            data-testid="period-range"
            onClick={pick}
            style={{ color: colorMain, fontSize: textSize(13) }}
          >
            {rangeText(range.start, range.end)}
          </span>
          <img
            role="button"
            alt="删除"
            data-testid="period-range-del"
            src={assetUrl(imagePath("icon_del"))}
            onClick={clear}
            style={{ width: pt(16), height: pt(16) }}
          />
        </div>
      ) : (
        <img
          role="button"
          alt="选择日期"
          data-testid="period-calendar"
          src={assetUrl(imagePath("icon_to_calendar"))}
          onClick={pick}
          style={{ width: pt(20), height: pt(20) }}
        />
      )}
    </div>
  );
}
