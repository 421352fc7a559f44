// The delay record of a waybill: code and status, reason, re-delivery time and remark, and
// the record's actions in a bar at the bottom.
import { observer } from "mobx-react-lite";
import { color262626, colorMain, colorWhite } from "../../common/colors";
import { BackgroundWidget } from "../../components/background_widget";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl, textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { StringUtil } from "../../utils/string_util";
import { SystemUtil } from "../../utils/system_util";
import { DelayDispatchDetailsLogic } from "./delay_dispatch_details_logic";
import { delayStatusText } from "./delay_period_text";

/**
 * Gives the value as it stands, or "-" when `wasEmpty` reports it empty; the `!` relies on that
 * check having already turned undefined away.
 */
const shown = (v: string | undefined) => (StringUtil.wasEmpty(v) ? "-" : v!);

/**
 * The label column keeps its fixed width and the value takes the rest. `minWidth: 0` lets the
 * value shrink below its content width and `overflowWrap: "anywhere"` breaks text without spaces,
 * so a long remark wraps instead of pushing the row wider than the card.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: "flex", marginTop: pt(12), fontSize: textSize(14), lineHeight: 1.5 }}>
      <span style={{ width: pt(72), flexShrink: 0, fontWeight: 600, color: color262626 }}>{label}</span>
      <span data-testid={testId} style={{ flex: 1, minWidth: 0, color: "#595959", overflowWrap: "anywhere" }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Redraws when an observable field it reads from the logic changes. Reason, period and remark pass
 * through `shown`, so an empty one reads "-"; the code and the status are drawn as they come.
 */
const Card = observer(function Card({ logic }: { logic: DelayDispatchDetailsLogic }) {
  // Code 105100 gives "送货中"; a missing or unlisted code gives "", and the tag is then drawn
  // without text at its minimum width.
  const status = delayStatusText(logic.statusCode);
  return (
    <div
      style={{
        background: colorWhite,
        borderRadius: pt(8),
        margin: `${pt(12)}px ${pt(12)}px 0`,
        padding: `${pt(16)}px ${pt(14)}px ${pt(18)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: pt(8) }}>
        <span
          data-testid="delay-order-code"
          onContextMenu={(e) => {
            // Keeps the browser's own context menu from opening, so the gesture only copies;
            // `userSelect: "none"` below likewise keeps it from starting a text selection.
            e.preventDefault();
            // Copies `orderCode`, while the screen shows `displayCode`, so the two must not be
            // swapped.
            void SystemUtil.copy(logic.orderCode);
          }}
          style={{ fontSize: textSize(20), fontWeight: "bold", color: colorMain, userSelect: "none" }}
        >
          {logic.displayCode}
        </span>
        <span
          data-testid="delay-status"
          style={{
            minWidth: pt(56),
            height: pt(22),
            padding: `0 ${pt(8)}px`,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            color: colorWhite,
            fontSize: textSize(12),
            backgroundImage: `url("${assetUrl(imagePath("tag_green_bg"))}")`,
            backgroundSize: "100% 100%",
          }}
        >
          {status}
        </span>
      </div>
      <Row label="延迟原因" value={shown(logic.reason)} testId="delay-reason" />
      <Row label="再派时间" value={shown(logic.period)} testId="delay-period" />
      <Row label="备注" value={shown(logic.remark)} testId="delay-remark-text" />
    </div>
  );
});

/**
 * Each button's `code` is both its React key and what `buttonOnclick` receives, so codes must be
 * unique within the list.
 */
const ButtonBar = observer(function ButtonBar({ logic }: { logic: DelayDispatchDetailsLogic }) {
  const buttons = logic.buttons;
  // With no actions the bar is left out entirely, and the scrolling area above takes its height
  // instead of an empty white strip.
  if (buttons.length === 0) return null;
  return (
    <div
      style={{
        display: "flex",
        gap: pt(10),
        background: colorWhite,
        padding: `${pt(10)}px ${pt(12)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {buttons.map((b) => (
        <BtnWidget
          key={b.code}
          text={b.label}
          height={pt(40)}
          fontSize={15}
          textColor={b.outlined ? colorMain : colorWhite}
          decoration={
            b.outlined
              ? { background: "transparent", border: `0.5px solid ${colorMain}`, borderRadius: 8 }
              : { background: colorMain, borderRadius: 8 }
          }
          onTap={() => logic.buttonOnclick(b.code)}
        />
      ))}
    </div>
  );
});

/**
 * One logic serves both the card and the bar. The card scrolls inside a flexible box whose
 * `minHeight: 0` lets it become smaller than its content; without that a long remark could push
 * the bar off the screen.
 */
export function DelayDispatchDetailsPage() {
  const logic = usePutLogic(DelayDispatchDetailsLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="延迟派件详情" />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <BackgroundWidget>
              <Card logic={logic} />
            </BackgroundWidget>
          </div>
          <ButtonBar logic={logic} />
        </>
      }
    />
  );
}
