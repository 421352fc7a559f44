// The foot bar of a list in multi-select: select-all, "已选N个运单" over "共 M 件", the list's own
// action buttons and, when the list has further bulk actions, the "more" icon with their menu.
import type { ReactNode } from "react";
import { colorMain } from "../../common/colors";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { CheckWidget } from "../check_widget";
import { IconMoreMenu, type MoreMenuItem } from "../more_menu";

/** What a list hands its bar about the selection. */
export interface MultiSelectSummary {
  selectAll: boolean;
  selectText: string;
  goodsText: string;
  onSelectAll: () => void;
  /** A bulk request runs: the main action is dimmed and deaf to taps. */
  busy?: boolean;
}

export function MultiSelectBar(
  p: MultiSelectSummary & {
    /**
     * Test ids: `<prefix>-multi-bar`, `<prefix>-select-all`, `<prefix>-multi-counts`, and with
     * `more` `<prefix>-more` (the icon) and `<prefix>-more-menu`.
     */
    testIdPrefix: string;
    children: ReactNode;
    /** Bulk actions behind the "more" icon, after the children. */
    more?: readonly MoreMenuItem[];
    /** The ticked select-all box's picture, when not the main blue one. */
    checkedPicture?: string;
  },
) {
  const bold = { color: colorMain, fontWeight: 700 } as const;
  return (
    <div
      data-testid={`${p.testIdPrefix}-multi-bar`}
      style={{
        display: "flex",
        alignItems: "center",
        gap: pt(12),
        background: "#ffffff",
        boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
        padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom))`,
        flex: "none",
      }}
    >
      <div
        role="checkbox"
        aria-checked={p.selectAll}
        tabIndex={0}
        data-testid={`${p.testIdPrefix}-select-all`}
        onClick={p.onSelectAll}
        style={{ fontSize: textSize(14) }}
      >
        <CheckWidget value={p.selectAll} imageWidth={pt(20)} selectedImage={p.checkedPicture}>
          全选
        </CheckWidget>
      </div>
      <div data-testid={`${p.testIdPrefix}-multi-counts`} style={{ flex: 1, fontSize: textSize(12), lineHeight: 1.5 }}>
        <div>
          已选<span style={bold}>{p.selectText}</span>个运单
        </div>
        <div>
          共 <span style={bold}>{p.goodsText}</span> 件
        </div>
      </div>
      {p.children}
      {p.more && p.more.length > 0 && (
        <IconMoreMenu items={p.more} testId={`${p.testIdPrefix}-more`} menuTestId={`${p.testIdPrefix}-more-menu`} />
      )}
    </div>
  );
}

/** The bar's round main action; while its request runs it is dimmed and deaf to taps. */
export function MultiSelectAction(p: {
  text: string;
  onTap: () => void;
  busy?: boolean;
  /** Design width (default 110). */
  width?: number;
}) {
  return (
    <button
      type="button"
      aria-busy={p.busy || undefined}
      onClick={() => !p.busy && p.onTap()}
      style={{
        width: pt(p.width ?? 110),
        height: pt(40),
        border: "none",
        borderRadius: pt(20),
        background: colorMain,
        color: "#ffffff",
        fontSize: textSize(14),
        opacity: p.busy ? 0.6 : 1,
        flex: "none",
      }}
    >
      {p.text}
    </button>
  );
}
