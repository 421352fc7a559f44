// The period selector: four tabs on the left, the custom range (or the calendar picture) on the
// right. It changes its entries' `selected` flags in place and reports each choice; the page
// turns the choice into dates (`periodDates`) before every request and reloads.
import { useState } from "react";
import { datePickerShow } from "../../../components/date/date_widget";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { formatDate } from "../../../utils/time_util";
import { rangeText, TodayOrderDateSelectType, TodayOrderTimeSelectEntry } from "../model/today_order_time_select_entry";

export interface TodayOrderTimeSelectWidgetProps {
  /**
   * Must be the same objects on every render, since the choice is stored in them. Fresh ones from
   * `periodEntries` would show 今日 as selected again.
   */
  entries: TodayOrderTimeSelectEntry[];
  /**
   * Called after the flags are set, and not for a tap on the tab chosen last.
   */
  onSelectType: (type: TodayOrderDateSelectType) => void;
  /** The first and last day as "yyyy-MM-dd". */
  onSelectCustom: (start: string, end: string) => void;
  /**
   * The row then marks 今日, so the receiver has to go back to today's days.
   */
  onClearCustom: () => void;
}

export function TodayOrderTimeSelectWidget({
  entries,
  onSelectType,
  onSelectCustom,
  onClearCustom,
}: TodayOrderTimeSelectWidgetProps) {
  // The last choice, kept to ignore a repeated tap. The initializer runs on mounting, before the
  // tabs below read their flags, and reports nothing, so the page must itself start with the first
  // entry's kind. With no entries it stays undefined.
  const [previous, setPrevious] = useState<TodayOrderTimeSelectEntry | undefined>(() => {
    const first = entries[0];
    if (first) first.selected = true;
    return first;
  });
  // Non-null only while a custom range is shown; it decides between the range text and the
  // calendar picture and gives the picker its starting days.
  const [range, setRange] = useState<{ start: Date; end: Date } | null>(null);
  // React does not watch the entries' flags, so a change to them is drawn only when some state
  // changes along with it.
  const [, rebuild] = useState(0);

  const tapTab = (e: TodayOrderTimeSelectEntry) => {
    // After a custom range the remembered id is "5", which no tab has, so each tab can be tapped
    // again, even the one selected before the range.
    if (previous && e.id === previous.id) return;
    for (const x of entries) x.selected = x.id === e.id;
    setPrevious(e);
    setRange(null);
    onSelectType(e.type);
  };

  const pick = () =>
    datePickerShow(
      (start, end) => {
        for (const x of entries) x.selected = false;
        setRange({ start, end });
        // Replaces the remembered tab. With 近7天 still remembered, going from 近7天 to a range and
        // back to 近7天 would be ignored.
        setPrevious(TodayOrderTimeSelectEntry.of(TodayOrderDateSelectType.custom));
        rebuild((n) => n + 1);
        // The same day has two forms: 5 March 2024 is reported as "2024-03-05" and shown in the
        // row as "24/3/5".
        onSelectCustom(formatDate(start, "yyyy-MM-dd"), formatDate(end, "yyyy-MM-dd"));
      },
      { initStart: range?.start, initEnd: range?.end },
    );

  const clear = () => {
    // The delete mark exists only beside a range, so this is a real state change and the flags set
    // next are drawn with it.
    setRange(null);
    for (const x of entries) x.selected = x.type === TodayOrderDateSelectType.today;
    onClearCustom();
  };

  return (
    <div className="period-select" style={{ height: pt(44), padding: `0 ${pt(12)}px 0 ${pt(4)}px` }}>
      <div className="period-select-tabs">
        {entries.map((e) => (
          <div
            key={e.id}
            role="tab"
            tabIndex={0}
            aria-selected={e.selected}
            className="period-select-tab"
            data-testid={`period-tab-${e.id}`}
            onClick={() => tapTab(e)}
            style={{ width: pt(58) }}
          >
            <span
              className="period-select-title"
              style={{ fontSize: textSize(e.selected ? 15 : 14), lineHeight: `${pt(24)}px` }}
            >
              {e.title}
            </span>
            <span className="period-select-bar" style={{ width: pt(16), height: pt(3), borderRadius: pt(2) }} />
          </div>
        ))}
      </div>
      {range ? (
        <div className="period-select-range" style={{ gap: pt(4) }}>
          <span
            role="button"
            tabIndex={0}
            className="period-select-range-text"
            data-testid="period-range"
            onClick={pick}
            style={{ fontSize: textSize(13) }}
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
