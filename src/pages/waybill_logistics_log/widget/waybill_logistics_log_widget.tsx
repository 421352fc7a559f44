import { color999999, colorBlack, colorCCCCCC, colorMain } from "../../../common/colors";
import { hasText } from "../../../core/http/json_reader";
import type { LogsList } from "../../../data/order/model/order_log_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { logTime } from "../log_time";

const text = (v: string | null | undefined) => (hasText(v) ? v : "");

/** One log entry: its time, a dot, its heading and text; the first entry stands out. */
export function WaybillLogisticsLogWidget({ entry, index }: { entry: LogsList; index: number }) {
  const first = index === 0;
  const { date, time } = logTime(entry.createdTime);
  return (
    <div
      data-testid="log-row"
      data-first={first || undefined}
      style={{ display: "flex", alignItems: "stretch", padding: `${pt(10)}px ${pt(16)}px` }}
    >
      <div style={{ width: pt(48), flex: "none", textAlign: "right" }}>
        <div data-testid="log-date" style={{ color: colorBlack, fontSize: sp(13) }}>
          {date}
        </div>
        <div data-testid="log-time" style={{ color: color999999, fontSize: sp(11), marginTop: pt(2) }}>
          {time}
        </div>
      </div>
      <div style={{ width: pt(28), flex: "none", display: "flex", justifyContent: "center", paddingTop: pt(5) }}>
        <span style={{ width: pt(8), height: pt(8), borderRadius: "50%", background: colorCCCCCC }} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="log-desc"
          style={{ color: first ? colorMain : color999999, fontSize: sp(14), fontWeight: 600 }}
        >
          {`【${text(entry.logDesc)}】`}
        </div>
        {/* Selectable for copying; it is no field, so nothing can be cut or pasted. */}
        <div
          data-testid="log-content"
          style={{
            color: first ? colorBlack : color999999,
            fontSize: sp(13),
            marginTop: pt(4),
            userSelect: "text",
            WebkitUserSelect: "text",
            overflowWrap: "anywhere",
          }}
        >
          {text(entry.content)}
        </div>
      </div>
    </div>
  );
}
