// A row of a pick list: a title line over a grey line, shaded and ticked while it is the chosen one.
import type { ReactNode } from "react";
import { assetUrl, textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";

export function PickRow({
  selected,
  onTap,
  testId,
  title,
  subtitle,
}: {
  selected: boolean;
  onTap: () => void;
  testId: string;
  title: ReactNode;
  subtitle: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-selected={selected ? "true" : "false"}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${pt(10)}px ${pt(16)}px`,
        background: selected ? "#F0F0F0" : "#ffffff",
        borderBottom: `${pt(1)}px solid #F5F5F5`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {title}
        <div style={{ marginTop: pt(4), color: "#999999", fontSize: textSize(13) }}>{subtitle}</div>
      </div>
      {selected && (
        <img src={assetUrl("assets/images/icon_select.png")} alt="已选" style={{ width: pt(18), height: pt(18) }} />
      )}
    </div>
  );
}
