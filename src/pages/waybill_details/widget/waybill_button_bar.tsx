/*
 * Draws the bottom action strip from the layout the logic computes: a row of buttons, or some
 * buttons followed by an icon that opens a menu with the rest. The strip must ask for the layout
 * before the menu is drawn, because that call also fills the list the menu shows. A tap on a
 * button or menu entry passes its code to the logic, which decides whether anything runs.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { createPortal } from "react-dom";
import { colorDivider, colorMain, colorWhite } from "../../../common/colors";
import { BtnWidget } from "../../../components/btn_widget";
import { useWillPop } from "../../../platform/route_context";
import { columnLeft, screenWidth } from "../../../platform/screen_util";
import { assetUrl } from "../../../ui_kit/asset_url";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import type { WaybillOperateButton } from "../model/waybill_operate_button";
import type { WaybillDetailsLogic } from "../waybill_details_logic";

/**
 * In design units, scaled by `pt`. It is also the picture button's width, which makes that one
 * square, and the text buttons' corner radius of 20 is half of it, giving round ends; change the
 * radius along with it.
 */
const BUTTON_HEIGHT = 40;
/**
 * In design units. Three entries with the menu's padding of 8 above and below take 3 × 48 + 16 =
 * 160, dividers aside.
 */
const MENU_ITEM_HEIGHT = 48;

/**
 * Text buttons have a zero flex basis, so they share the free width equally however long their
 * names are. The button is not disabled while an action runs; `buttonOnclick` drops such taps.
 */
function TextButton({ button, logic }: { button: WaybillOperateButton; logic: WaybillDetailsLogic }) {
  // `decoration` has to be a key of the looks table, since the look's fields are read below
  // without a check.
  const look = logic.buttonLooks[button.decoration];
  return (
    <div style={{ flex: "1 1 0", minWidth: 0 }} data-testid="bar-button" data-code={button.code}>
      <BtnWidget
        text={button.name ?? ""}
        height={pt(BUTTON_HEIGHT)}
        fontSize={15}
        textColor={look.textColor}
        decoration={{ ...look.decoration, borderRadius: pt(20), boxSizing: "border-box" }}
        onTap={() => logic.buttonOnclick(button.code)}
      />
    </div>
  );
}

/**
 * The menu is rendered into `document.body` with fixed positioning, outside the strip's own
 * layout. Its top is the icon's top plus `offset`, which comes from the layout in design units and
 * so goes through `pt`, while the icon's rectangle is already in pixels.
 */
function MoreButton({ logic, offset }: { logic: WaybillDetailsLogic; offset: number }) {
  // Serves as both the open flag and the position: null means closed. The rectangle is measured at
  // the click and is not updated while the menu stays open.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const close = () => setAnchor(null);
  // Back closes the open menu first.
  useWillPop(
    anchor
      ? () => {
          close();
          // False keeps the page in place, so this back press is spent on the menu. While the menu
          // is closed, null is passed and there is nothing to hold back.
          return false;
        }
      : null,
  );
  // Read again on each render, because `generateBtnWidgetList` replaces the array instead of
  // changing it in place.
  const items = logic.moreButtons;
  return (
    <>
      <img
        role="button"
        tabIndex={0}
        aria-label="更多"
        alt="更多"
        data-testid="bar-more"
        src={assetUrl(imagePath("icon_more"))}
        onClick={(e) => setAnchor(e.currentTarget.getBoundingClientRect())}
        style={{ width: pt(28), height: pt(28), padding: pt(6), flex: "none", cursor: "pointer" }}
      />
      {anchor &&
        createPortal(
          <div className="waybill-more-mask" onClick={close} style={{ position: "fixed", inset: 0, zIndex: 1000 }}>
            <div
              role="menu"
              data-testid="bar-more-menu"
              data-offset={offset}
              onClick={(e) => e.stopPropagation()}
              style={{
                position: "fixed",
                top: anchor.top + pt(offset),
                right: Math.max(pt(8), screenWidth() + columnLeft() - anchor.right),
                minWidth: pt(120),
                background: colorWhite,
                borderRadius: pt(4),
                padding: `${pt(8)}px 0`,
                boxShadow: "0 4px 12px rgba(0, 0, 0, 0.18)",
              }}
            >
              {items.map((b, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
                  key={i}
                  role="menuitem"
                  tabIndex={0}
                  data-code={b.code}
                  onClick={() => {
                    // The menu stops its clicks from reaching the mask, so an entry has to close
                    // it itself. It closes even if the logic then ignores the code, as it does
                    // while another action runs.
                    close();
                    logic.buttonOnclick(b.code);
                  }}
                  style={{
                    height: pt(MENU_ITEM_HEIGHT),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    padding: `0 ${pt(16)}px`,
                    color: colorMain,
                    fontSize: sp(15),
                    fontWeight: 600,
                    borderBottom: `1px solid ${colorDivider}`,
                    cursor: "pointer",
                  }}
                >
                  {b.name ?? ""}
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}

/** The white strip of the server's actions; it stays, empty, when there is none. */
export const WaybillButtonBar = observer(function WaybillButtonBar({ logic }: { logic: WaybillDetailsLogic }) {
  // Must run before `MoreButton` renders, as it refills `moreButtons`. In a row 375 units wide
  // with one picture and two text buttons, padding takes 24, gaps 20 and the picture 40, leaving
  // 291, or 145.5 for each text button.
  const layout = logic.generateBtnWidgetList();
  return (
    <div
      data-testid="button-bar"
      style={{
        flex: "none",
        height: pt(64),
        background: colorWhite,
        display: "flex",
        alignItems: "center",
        gap: pt(10),
        padding: `0 ${pt(12)}px`,
        boxSizing: "border-box",
      }}
    >
      {layout.kind === "row" &&
        layout.items.map(({ button, picture }, i) =>
          picture ? (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
              key={i}
              role="button"
              tabIndex={0}
              alt={button.name ?? ""}
              data-testid="bar-makeup"
              data-code={button.code}
              src={assetUrl(imagePath("icon_make_up"))}
              onClick={() => logic.buttonOnclick(button.code)}
              style={{ height: pt(BUTTON_HEIGHT), width: pt(BUTTON_HEIGHT), flex: "none", cursor: "pointer" }}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
            <TextButton key={i} button={button} logic={logic} />
          ),
        )}
      {layout.kind === "more" && (
        <>
          {layout.first.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
            <TextButton key={i} button={b} logic={logic} />
          ))}
          <MoreButton logic={logic} offset={layout.offset} />
        </>
      )}
    </div>
  );
});
