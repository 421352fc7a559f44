// The workbench's header band, group titles, group cards and entry cells.
import { observer } from "mobx-react-lite";
import { boxShadowMine, color333333 } from "../../../common/colors";
import { assetUrl } from "../../../ui_kit/asset_url";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { badgeText } from "../badge_text";
import type { WorkbenchItem } from "../model/workbench_item";
import { workbenchPicture } from "../workbench_pictures";

/**
 * The text sits at the bottom of a band of fixed height. Its bottom padding of 36 has to exceed
 * the 20 by which the page pulls the next block up over the band; that leaves 16 clear below the
 * phone number. A missing name or number leaves an empty line box and the band keeps its height.
 */
export function WorkbenchTopWidget({
  customerName,
  customerMobilePhone,
}: {
  customerName?: string | null;
  customerMobilePhone?: string | null;
}) {
  return (
    <div
      data-testid="workbench-top"
      style={{
        position: "relative",
        height: pt(150),
        background: `center / cover no-repeat url(${assetUrl(imagePath("home_background"))})`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        padding: `0 ${pt(20)}px ${pt(36)}px`,
        boxSizing: "border-box",
        color: "#FFFFFF",
      }}
    >
      <div
        style={{
          fontSize: sp(20),
          fontWeight: 700,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          lineHeight: 1.3,
        }}
      >
        {customerName ?? ""}
      </div>
      <div style={{ fontSize: sp(14), whiteSpace: "nowrap", overflow: "hidden", marginTop: pt(4), opacity: 0.9 }}>
        {customerMobilePhone ?? ""}
      </div>
    </div>
  );
}

/**
 * The coloured bar is an empty span; it takes its width and height only because the surrounding
 * div is a flex container, as an inline span would ignore both.
 */
export function WorkbenchItemTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${pt(16)}px ${pt(16)}px ${pt(10)}px` }}>
      <span
        style={{
          width: pt(3),
          height: pt(14),
          borderRadius: pt(2),
          background: "var(--app-primary, #3F59FF)",
          marginRight: pt(8),
        }}
      />
      <span style={{ fontSize: sp(16), fontWeight: 700, color: "var(--app-text, #333333)" }}>{title}</span>
    </div>
  );
}

/**
 * One cell of a row. The badge is placed absolutely inside the 44-unit picture box, so it takes no
 * room in the layout: starting at 32 with a width of at least 18, it sticks out 6 to the right and
 * 6 above. Its left edge is fixed, so longer text grows it rightwards. An entry with an empty icon
 * name keeps the box, and so its title stays level with its neighbours'.
 */
export function WorkbenchMenuWidget({ item }: { item: WorkbenchItem | null }) {
  // The empty cell takes the same flex share as a real one; without it a lone last entry would
  // stretch across the whole row.
  if (!item) return <div style={{ flex: 1 }} />;
  // Worked out afresh on each render from a count that is not observable. applyCounts changes the
  // same item object in place, so wrapping this component in memo or observer would let it skip
  // the redraw and keep an old badge.
  const badge = badgeText(item.count);
  return (
    <button
      type="button"
      onClick={item.onTap}
      data-testid={`workbench-entry-${item.title}`}
      style={{
        flex: 1,
        minWidth: 0,
        border: "none",
        background: "transparent",
        padding: `${pt(12)}px 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "rgba(0,0,0,0.04)",
      }}
    >
      <span style={{ position: "relative", display: "block", width: pt(44), height: pt(44) }}>
        {item.icon !== "" && (
          <img
            src={workbenchPicture(item.icon || "default_img")}
            alt=""
            style={{ width: pt(44), height: pt(44), display: "block" }}
          />
        )}
        {badge && (
          <span
            className="workbench-badge"
            data-testid={`workbench-badge-${item.title}`}
            style={{
              position: "absolute",
              top: -pt(6),
              left: pt(32),
              minWidth: pt(18),
              height: pt(18),
              padding: `0 ${pt(4)}px`,
              boxSizing: "border-box",
              borderRadius: pt(9),
              background: `center / 100% 100% no-repeat url("${workbenchPicture("icon_red")}"), #FF3B30`,
              color: "#FFFFFF",
              fontSize: sp(10),
              lineHeight: `${pt(18)}px`,
              textAlign: "center",
              whiteSpace: "nowrap",
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span style={{ marginTop: pt(8), fontSize: sp(13), fontWeight: 700, color: `var(--app-text, ${color333333})` }}>
        {item.title ?? ""}
      </span>
    </button>
  );
}

/** One group card: rows of `column` equal cells, empty cells after the last entry. */
export const WorkbenchItemWidget = observer(function WorkbenchItemWidget({
  list,
  column = 4,
}: {
  /**
   * A function rather than an array, so that the observable list is read during this component's
   * own render and a new list redraws this card.
   */
  list: () => WorkbenchItem[];
  column?: number;
}) {
  const items = list();
  // Rounds up so a partly filled row still counts: 9 entries in 4 columns give 3 rows. An empty
  // list gives no rows, just the card's padding. `column` must be at least 1, as it is the
  // divisor.
  const rows = Math.ceil(items.length / column);
  return (
    <div
      style={{
        margin: `0 ${pt(12)}px`,
        background: "var(--app-card, #FFFFFF)",
        borderRadius: pt(10),
        boxShadow: boxShadowMine,
        padding: `${pt(4)}px 0`,
      }}
    >
      {Array.from({ length: rows }, (_, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <div key={r} style={{ display: "flex" }}>
          {Array.from({ length: column }, (_, c) => {
            // Past the last entry the index yields undefined, which becomes the null that draws an
            // empty cell: with 9 entries, row 2 has item 8 and then three nulls.
            const item = items[r * column + c] ?? null;
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            return <WorkbenchMenuWidget key={c} item={item} />;
          })}
        </div>
      ))}
    </div>
  );
});
