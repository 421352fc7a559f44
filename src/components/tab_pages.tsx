// A white tab bar over its views. Each view is built as its `build` says: "always"; "lazy", when
// first shown and then kept (hidden, with its state, while another tab is shown); or "whileShown",
// again each time it is shown.
import { type ReactNode, useState } from "react";
import { colorMain } from "../common/colors";
import { textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { useTabSwipe } from "./tab_swipe";

export function TabBar({
  index,
  onTap,
  titles,
}: {
  index: number;
  onTap: (i: number) => void;
  titles: readonly string[];
}) {
  return (
    <div role="tablist" style={{ display: "flex", background: "#ffffff", flex: "none" }}>
      {titles.map((t, i) => (
        <div
          key={t}
          role="tab"
          tabIndex={0}
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            textAlign: "center",
            padding: `${pt(10)}px 0 ${pt(6)}px`,
            fontSize: textSize(15),
            fontWeight: i === index ? 700 : 400,
            color: i === index ? colorMain : "#333333",
            borderBottom: `${pt(2)}px solid ${i === index ? colorMain : "transparent"}`,
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

export interface TabPane {
  title: string;
  testId: string;
  build: "always" | "lazy" | "whileShown";
  view: ReactNode;
}

const column = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } as const;

/** The tabs and their views; `swipe`: a sideways swipe over the views changes the tab too. */
export function TabPages({
  panes,
  first = 0,
  swipe = false,
}: {
  panes: readonly TabPane[];
  first?: number;
  swipe?: boolean;
}) {
  const [tab, setTab] = useState(first);
  const [built, setBuilt] = useState(() => panes.map((_, i) => i === first));
  const show = (i: number) => {
    setTab(i);
    setBuilt((b) => (b[i] ? b : b.map((x, j) => x || j === i)));
  };
  const swipeHandlers = useTabSwipe(tab, panes.length, show);
  const shown = (p: TabPane, i: number) =>
    p.build === "always" || (p.build === "whileShown" ? tab === i : built[i] === true);
  return (
    <div style={column}>
      <TabBar index={tab} onTap={show} titles={panes.map((p) => p.title)} />
      <div style={column} {...(swipe ? swipeHandlers : {})}>
        {panes.map((p, i) => (
          <div key={p.testId} data-testid={p.testId} style={{ ...column, display: tab === i ? "flex" : "none" }}>
            {shown(p, i) && p.view}
          </div>
        ))}
      </div>
    </div>
  );
}
