// A searchable list page's body over the page background: the white search band, what stands over
// the rows (counters, period tabs), the rows filling the rest, and an optional bar under them.
import type { ReactNode } from "react";
import { pt } from "../utils/extension/size_extension";
import { BackgroundWidget } from "./background_widget";
import { SearchWidget, type SearchWidgetProps } from "./search_widget";

/** The white band holding a list page's search field. */
export function SearchBand(props: SearchWidgetProps) {
  return (
    <div style={{ background: "#ffffff", padding: `${pt(8)}px ${pt(12)}px`, flex: "none" }}>
      <SearchWidget height={pt(34)} {...props} />
    </div>
  );
}

export function SearchListFrame({
  search,
  top,
  bottom,
  children,
}: {
  search: SearchWidgetProps;
  top?: ReactNode;
  bottom?: ReactNode;
  /** The rows; they get the height left between `top` and `bottom`. */
  children: ReactNode;
}) {
  return (
    <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
      <SearchBand {...search} />
      {top}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>
      {bottom}
    </BackgroundWidget>
  );
}
