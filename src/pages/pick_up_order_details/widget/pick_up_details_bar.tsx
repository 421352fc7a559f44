// The details' action bar, in the server's order: one wide primary button; or a secondary and a
// primary one, the third and later ones behind the "more" icon's menu. No buttons, no bar.
import { observer } from "mobx-react-lite";
import { color595959, colorD9D9D9, colorWhite } from "../../../common/colors";
import { BtnWidget } from "../../../components/btn_widget";
import { IconMoreMenu } from "../../../components/more_menu";
import type { ButtonList } from "../../../data/order/model/pick_up_goods_details_model";
import { pt } from "../../../utils/extension/size_extension";
import { detailsBarLayout } from "../model/details_bar";
import type { PickUpOrderDetailsLogic } from "../pick_up_order_details_logic";

/**
 * With border-box the 1px border counts inside the set width and height, so the outlined button
 * does not grow beyond the filled one beside it.
 */
const secondaryLook = {
  background: colorWhite,
  border: `1px solid ${colorD9D9D9}`,
  borderRadius: pt(8),
  boxSizing: "border-box" as const,
};

/**
 * One button of the bar. The whole server entry goes to logic.buttonTap, which decides what the
 * tap does; here isEnable is only written to a data attribute and changes neither the look nor the
 * handler.
 */
const ActionButton = observer(function ActionButton({
  button,
  width,
  secondary,
  logic,
}: {
  button: ButtonList;
  /**
   * In design units, before pt: 300 for a lone button, 140 for each of two.
   */
  width: number;
  /**
   * Left out for the primary button, which then has white text and BtnWidget's own decoration.
   */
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

/**
 * Turns the server's button list into a layout and draws it. With four buttons, for example, two
 * stand in the bar and the other two go into the menu; the menu entries call the same
 * logic.buttonTap as the visible buttons, so an action works alike in both places.
 */
export const PickUpDetailsBar = observer(function PickUpDetailsBar({ logic }: { logic: PickUpOrderDetailsLogic }) {
  const layout = detailsBarLayout(logic.details.buttonList);
  // Besides hiding the bar, this return narrows the layout's type: once "one" is handled too, the
  // last branch can read secondary and more.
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
            {layout.more.length > 0 && (
              <IconMoreMenu
                testId="details-more"
                menuTestId="details-more-menu"
                showArrow={false}
                verticalMargin={20}
                items={layout.more.map((b) => ({ text: b.cnName ?? "", onTap: () => logic.buttonTap(b) }))}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
});
