// The head line of an order card: pieces, a rule, the sender's city, the arrow and the consignee's
// city, then what the card puts at the right (its tags). Each list keeps its own sizes (`look`).
import type { CSSProperties, ReactNode } from "react";
import { colorMain } from "../common/colors";
import { pt } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";
import { assetUrl } from "./asset_url";

export interface RouteHeadLook {
  pieces: { fontSize: CSSProperties["fontSize"]; fontWeight: number };
  city: { fontSize: CSSProperties["fontSize"]; fontWeight: number; color: string };
  rule: { background: string; height: number };
  arrow: { height?: number; gap: number };
}

export function RouteHead({
  pieces,
  from,
  to,
  trailing,
  look,
  style,
}: {
  pieces: string;
  from: string;
  to: string;
  trailing?: ReactNode;
  look: RouteHeadLook;
  style?: CSSProperties;
}) {
  const city = { ...look.city, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", ...style }}>
      <span style={{ ...look.pieces, color: colorMain, flex: "none" }}>{pieces}</span>
      <span style={{ ...look.rule, width: 1, margin: `0 ${pt(8)}px`, flex: "none" }} />
      <span style={{ ...city, maxWidth: pt(85), flex: "none" }}>{from}</span>
      <img
        alt=""
        src={assetUrl(imagePath("triangle"))}
        style={{ width: pt(10), height: look.arrow.height, margin: `0 ${look.arrow.gap}px`, flex: "none" }}
      />
      <span style={{ ...city, flex: 1, minWidth: 0 }}>{to}</span>
      {trailing}
    </div>
  );
}
