// The eight-tick activity spinner: `MyIndicator` is the white one; `ActivityIndicator` takes a
// colour (the lists use it in grey). One turn of the alpha pattern per second, in 8 steps.
import type { CSSProperties } from "react";

const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];
const STYLE_ID = "activity-indicator-keyframes";

function ensureKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const s = document.createElement("style");
  s.id = STYLE_ID;
  s.textContent = "@keyframes activity-indicator-turn{to{transform:rotate(360deg)}}";
  document.head.appendChild(s);
}

export function ActivityIndicator({
  radius = 10,
  color = "#999999",
  alphas = ALPHAS,
  style,
}: {
  radius?: number;
  color?: string;
  alphas?: readonly number[];
  style?: CSSProperties;
}) {
  ensureKeyframes();
  const r = radius;
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      width={2 * r}
      height={2 * r}
      viewBox={`${-r} ${-r} ${2 * r} ${2 * r}`}
      style={{ display: "block", flex: "none", animation: "activity-indicator-turn 1s steps(8) infinite", ...style }}
    >
      {alphas.map((a, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed set of eight ticks
          key={i}
          x={-r / 10}
          y={-r}
          width={r / 5}
          height={r - r / 3}
          rx={r / 10}
          fill={color}
          fillOpacity={a / 255}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}

/** The white spinner of the app. */
export function MyIndicator({ radius }: { radius: number }) {
  return <ActivityIndicator radius={radius} color="#ffffff" />;
}
