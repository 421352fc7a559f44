// The "more" icon (`icon_more`, 40 × 40) and its white menu of further actions, laid next to it by
// `CustomPopupMenu`. An entry acts when the finger goes down on it: the menu closes at that moment
// and the rest of the tap is kept from what lies below.
import { useState } from "react";
import { assetUrl } from "../ui_kit/asset_url";
import { pt, sp } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";
import { CustomPopupMenu, CustomPopupMenuController } from "./custom_pop_up_menu";

export interface MoreMenuItem {
  text: string;
  onTap: () => void;
}

export function IconMoreMenu(p: {
  items: readonly MoreMenuItem[];
  /** Test ids of the icon and of the open menu. */
  testId: string;
  menuTestId: string;
  showArrow?: boolean;
  /** Gap between the icon and the menu (design size; default 10). */
  verticalMargin?: number;
}) {
  const [menu] = useState(() => new CustomPopupMenuController());
  return (
    <CustomPopupMenu
      controller={menu}
      showArrow={p.showArrow ?? true}
      verticalMargin={pt(p.verticalMargin ?? 10)}
      child={
        <img
          data-testid={p.testId}
          role="button"
          aria-label="更多"
          alt="更多"
          src={assetUrl(imagePath("icon_more"))}
          style={{ width: pt(40), height: pt(40), display: "block" }}
        />
      }
      menuBuilder={() => (
        <div role="menu" data-testid={p.menuTestId} className="more-menu" style={{ minWidth: pt(110) }}>
          {p.items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
              key={i}
              role="menuitem"
              tabIndex={0}
              className="more-menu-item"
              onPointerDown={() => item.onTap()}
              style={{ height: pt(40), padding: `0 ${pt(16)}px`, fontSize: sp(16) }}
            >
              {item.text}
            </div>
          ))}
        </div>
      )}
    />
  );
}
