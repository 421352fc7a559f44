// The centred pick dialogs' frame (a vehicle, a batch): title with a close icon, a search field,
// an optional line above a scrolling list, and "清空并返回" / "确认" at the foot.
import type { ReactNode } from "react";
import { colorMain } from "../common/colors";
import { assetUrl, textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { SearchWidget } from "./search_widget";

export interface PickDialogFrameProps {
  title: string;
  hintText: string;
  onClose: () => void;
  onConfirm: () => void;
  onSearch: (text: string) => void;
  onClear: () => void;
  /** A line between the search field and the list (a count). */
  above?: ReactNode;
  /** The list's rows. */
  children: ReactNode;
  /** Marks the list for the logic's named updates. */
  listUpdateId?: string;
  testId: string;
}

export function PickDialogFrame(props: PickDialogFrameProps) {
  const button = { flex: 1, height: pt(40), borderRadius: pt(20), fontSize: textSize(15) } as const;
  return (
    <div
      data-testid={props.testId}
      style={{
        height: pt(415),
        background: "#ffffff",
        borderRadius: pt(10),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: `${pt(14)}px ${pt(16)}px ${pt(8)}px` }}>
        <span style={{ flex: 1, fontWeight: 700, color: "#000000", fontSize: textSize(17) }}>{props.title}</span>
        <img
          role="button"
          tabIndex={0}
          src={assetUrl("assets/images/icon_close.png")}
          alt="关闭"
          onClick={props.onClose}
          style={{ width: pt(20), height: pt(20) }}
        />
      </div>
      <SearchWidget
        hintText={props.hintText}
        height={pt(34)}
        margin={`0 ${pt(16)}px ${pt(8)}px`}
        onSubmitted={props.onSearch}
        onClear={props.onClear}
        testId={`${props.testId}-search`}
      />
      {props.above}
      <div data-update-id={props.listUpdateId} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {props.children}
      </div>
      <div style={{ display: "flex", gap: pt(12), padding: pt(16) }}>
        <button
          type="button"
          onClick={props.onClose}
          style={{ ...button, background: "#ffffff", border: `${pt(1)}px solid #DDDDDD`, color: "#666666" }}
        >
          清空并返回
        </button>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{ ...button, background: colorMain, border: "none", color: "#ffffff" }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
