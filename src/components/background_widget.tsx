// A column of children over the "topBg" picture, drawn full width from the top centre.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../ui_kit/asset_url";
import { imagePath } from "../utils/file_util";

/** `style` adds to the column (a page that fills the screen gives it a fixed height). */
export function BackgroundWidget({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="background-widget"
      style={{
        display: "flex",
        flexDirection: "column",
        borderTop: "0.5px solid #ffffff",
        backgroundImage: `url("${assetUrl(imagePath("topBg"))}")`,
        backgroundRepeat: "no-repeat",
        backgroundPosition: "top center",
        backgroundSize: "100% auto",
        minHeight: "100%",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
