// A list page's column over the page background: its header, the list filling the rest, and an
// optional bar under it.
import type { ReactNode } from "react";
import { BackgroundWidget } from "./background_widget";

const column = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" } as const;

export function ListColumn({ header, foot, children }: { header: ReactNode; foot?: ReactNode; children: ReactNode }) {
  return (
    <BackgroundWidget style={column}>
      {header}
      <div style={column}>{children}</div>
      {foot}
    </BackgroundWidget>
  );
}
