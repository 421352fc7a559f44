// A row of a pick list: a title line over a grey line, shaded and ticked while it is the chosen one.
// Its looks are the "pick-row" classes of styles/rows.css.
import type { ReactNode } from "react";
import { assetUrl } from "../ui_kit/asset_url";

const TICK = assetUrl("assets/images/icon_select.png");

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
      className={selected ? "pick-row pick-row-selected" : "pick-row"}
    >
      <div className="pick-row-text">
        {title}
        <div className="pick-row-subtitle">{subtitle}</div>
      </div>
      {selected && <img src={TICK} alt="已选" className="pick-row-tick" />}
    </div>
  );
}
