import { hasText } from "../../../core/http/json_reader";
import type { LogsList } from "../../../data/order/model/order_log_model";
import { logTime } from "../log_time";

const text = (v: string | null | undefined) => (hasText(v) ? v : "");

/** One log entry: its time, a dot, its heading and text; the first entry stands out ("log-" classes of styles/rows.css). */
export function WaybillLogisticsLogWidget({ entry, index }: { entry: LogsList; index: number }) {
  const first = index === 0;
  const { date, time } = logTime(entry.createdTime);
  return (
    <div data-testid="log-row" data-first={first || undefined} className={first ? "log-row log-row-first" : "log-row"}>
      <div className="log-when">
        <div data-testid="log-date" className="log-date">
          {date}
        </div>
        <div data-testid="log-time" className="log-time">
          {time}
        </div>
      </div>
      <div className="log-text">
        <div data-testid="log-desc" className="log-desc">
          {`【${text(entry.logDesc)}】`}
        </div>
        {/* Selectable for copying; it is no field, so nothing can be cut or pasted. */}
        <div data-testid="log-content" className="log-content">
          {text(entry.content)}
        </div>
      </div>
    </div>
  );
}
