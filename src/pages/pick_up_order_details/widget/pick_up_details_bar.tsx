// The details' action bar, in the server's order: one wide primary button; or a secondary and a
// primary one, the third and later ones behind the "more" icon's menu. No buttons, no bar.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { color595959, colorD9D9D9, colorMain, colorWhite } from "../../../common/colors";
import { assetUrl } from "../../../components/asset_url";
import { BtnWidget } from "../../../components/btn_widget";
import { CustomPopupMenu, CustomPopupMenuController } from "../../../components/custom_pop_up_menu";
import type { ButtonList } from "../../../data/order/model/pick_up_goods_details_model";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";
import { detailsBarLayout } from "../model/details_bar";
import type { PickUpOrderDetailsLogic } from "../pick_up_order_details_logic";

const secondaryLook = {
  background: colorWhite,
  border: `1px solid ${colorD9D9D9}`,
  borderRadius: pt(8),
  boxSizing: "border-box" as const,
};

const ActionButton = observer(function ActionButton({
  button,
  width,
  secondary,
  logic,
}: {
  button: ButtonList;
  width: number;
  secondary?: boolean;
  logic: PickUpOrderDetailsLogic;
}) {
  return (
    <div
      data-testid="details-button"
      data-en-name={button.enName}
      data-enable={button.isEnable}
      style={{ flex: "none" }}
    >
      <BtnWidget
        text={button.cnName ?? ""}
        width={pt(width)}
        height={pt(40)}
        fontSize={16}
        borderRadius={pt(8)}
        textColor={secondary ? color595959 : colorWhite}
        decoration={secondary ? secondaryLook : undefined}
        busy={logic.busy}
        onTap={() => logic.buttonTap(button)}
      />
    </div>
  );
});

function MoreMenu({ buttons, logic }: { buttons: ButtonList[]; logic: PickUpOrderDetailsLogic }) {
  const [menu] = useState(() => new CustomPopupMenuController());
  // The menu runs what the finger went down on (it closes at that moment).
  const chosen = useRef<ButtonList | null>(null);
  return (
    <CustomPopupMenu
      controller={menu}
      showArrow={false}
      verticalMargin={pt(20)}
      child={
        <img
          data-testid="details-more"
          alt="更多"
          src={assetUrl(imagePath("icon_more"))}
          style={{ width: pt(40), height: pt(40), display: "block" }}
        />
      }
      onMenuPressed={() => {
        const b = chosen.current;
        chosen.current = null;
        if (b) logic.buttonTap(b);
      }}
      menuBuilder={() => (
        <div
          role="menu"
          data-testid="details-more-menu"
          style={{
            background: colorWhite,
            borderRadius: pt(8),
            boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
            minWidth: pt(110),
            overflow: "hidden",
          }}
        >
          {buttons.map((b, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
              key={i}
              role="menuitem"
              tabIndex={0}
              data-en-name={b.enName}
              onPointerDown={() => {
                chosen.current = b;
              }}
              style={{
                height: pt(40),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                padding: `0 ${pt(16)}px`,
                color: colorMain,
                fontSize: sp(16),
                fontWeight: 600,
                whiteSpace: "nowrap",
              }}
            >
              {b.cnName ?? ""}
            </div>
          ))}
        </div>
      )}
    />
  );
}

export const PickUpDetailsBar = observer(function PickUpDetailsBar({ logic }: { logic: PickUpOrderDetailsLogic }) {
  const layout = detailsBarLayout(logic.details.buttonList);
  if (layout.kind === "none") return null;
  return (
    <div
      data-testid="details-bar"
      style={{
        flex: "none",
        background: colorWhite,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.06)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <div style={{ height: pt(64), display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        {layout.kind === "one" ? (
          <ActionButton button={layout.primary} width={300} logic={logic} />
        ) : (
          <>
            <ActionButton button={layout.secondary} width={140} secondary logic={logic} />
            <ActionButton button={layout.primary} width={140} logic={logic} />
            {layout.more.length > 0 && <MoreMenu buttons={layout.more} logic={logic} />}
          </>
        )}
      </div>
    </div>
  );
});
