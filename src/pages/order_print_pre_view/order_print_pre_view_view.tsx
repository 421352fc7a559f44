/*
 * Lays out the page for printing a waybill again: a preview, the remark with its quick phrases,
 * the print options and, below the scrolling part, the print button. The page takes one logic
 * object and hands it down; remark, copies, printer and busy state live there, not in these
 * components. The page itself is no observer, so small observer components read the logic's fields
 * and redraw on their own. Taps go back as calls on the logic, and an edited remark passes through
 * a dialog first.
 */
import { observer } from "mobx-react-lite";
import { PrinterPreview } from "../../bluetooth_printer/printer_preview";
import { color333333, color999999, colorMain } from "../../common/colors";
import { BackgroundWidget } from "../../components/background_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SwitchWidget } from "../../components/switch_widget";
import { usePutLogic } from "../../platform/route_context";
import { screenWidth } from "../../platform/screen_util";
import { textSize } from "../../ui_kit/asset_url";
import { TagWidget } from "../../ui_kit/common/tag_flow_widget";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { COPIES_MAX, OrderPrintPreViewLogic, QUICK_PHRASES, REMARK_MAX } from "./order_print_pre_view_logic";
import { PrintCountAddWidget } from "./widget/print_count_add_widget";
import { PrintInputWidget } from "./widget/print_input_widget";

type Props = { logic: OrderPrintPreViewLogic };

/**
 * The command doubles as the React key, so a changed command mounts a fresh PrinterPreview instead
 * of updating the old one. The width leaves 20 in total for the sides: a screen of 375 gives 355.
 */
const Preview = observer(function Preview({ logic }: Props) {
  if (logic.command === "") return null;
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${pt(10)}px 0` }}>
      <PrinterPreview
        key={logic.command}
        ref={(h) => {
          // React passes null here when the preview unmounts, and also between renders because
          // this callback is a new function each time. Code that uses previewHandle must therefore
          // cope with null.
          logic.previewHandle = h;
        }}
        data={logic.command}
        width={screenWidth() - 20}
        onTap={() => void logic.preview()}
      />
    </div>
  );
});

/**
 * The dialog starts from the remark as it is when the dialog is built and edits its own copy, so
 * cancelling leaves the logic untouched.
 */
function openRemarkDialog(logic: OrderPrintPreViewLogic): void {
  void DialogUtil.showCenter(
    (ctx) => (
      <PrintInputWidget
        remark={logic.remark.text}
        onCancel={() => ctx.close()}
        onConfirm={(text) => {
          // Neither button of PrintInputWidget closes the dialog itself; closing is up to these
          // callbacks.
          ctx.close();
          logic.setRemark(text);
        }}
      />
    ),
    { insetPadding: { left: 12, right: 12, top: 24, bottom: 24 } },
  );
}

/**
 * Looks like a field but is a button that opens the dialog. The minimum height is four lines (14 *
 * 1.5 * 4 = 84 before text scaling), and a longer remark makes the box grow.
 */
const RemarkBox = observer(function RemarkBox({ logic }: Props) {
  // The count uses the real text, not the placeholder, so an empty remark counts 0. `length`
  // counts UTF-16 units, so many emoji count as 2 or more.
  const text = logic.remark.text;
  return (
    <button
      type="button"
      data-testid="print-remark"
      onClick={() => openRemarkDialog(logic)}
      style={{
        display: "block",
        width: "100%",
        textAlign: "left",
        border: "none",
        background: "#F7F8FA",
        borderRadius: pt(6),
        padding: pt(8),
        marginTop: pt(10),
      }}
    >
      <div
        style={{
          minHeight: `calc(${textSize(14)} * 1.5 * 4)`,
          fontSize: textSize(14),
          lineHeight: 1.5,
          color: text === "" ? "#BBBBBB" : color333333,
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
        }}
      >
        {text === "" ? "请填写运单备注信息" : text}
      </div>
      <div style={{ textAlign: "right", fontSize: textSize(12), color: color999999 }} data-testid="print-remark-count">
        {`${text.length}/${REMARK_MAX}`}
      </div>
    </button>
  );
});

/**
 * With `onTap` the whole row reacts, title included, because clicks in the children bubble up to
 * this div. The title keeps its width, so long content has to shrink or wrap.
 */
function Row({ title, children, onTap }: { title: string; children: React.ReactNode; onTap?: () => void }) {
  return (
    <div
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: pt(48),
        borderTop: "1px solid #F0F0F0",
        gap: pt(12),
      }}
    >
      <span style={{ fontSize: textSize(15), color: color333333, flexShrink: 0 }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Reads `hideFees` inside its own observer; read in the page, a change would not redraw the
 * switch.
 */
const HideFees = observer(function HideFees({ logic }: Props) {
  return <SwitchWidget value={logic.hideFees} onChanged={(on) => logic.setHideFees(on)} />;
});

/**
 * Has no click handler: the surrounding Row opens the printer choice. `minWidth: 0` lets a long
 * name wrap instead of pushing the row wider.
 */
const PrinterName = observer(function PrinterName({ logic }: Props) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: pt(4), minWidth: 0 }}>
      <span
        data-testid="print-printer"
        style={{ color: colorMain, fontSize: textSize(14), textAlign: "right", overflowWrap: "anywhere" }}
      >
        {logic.printerText.text}
      </span>
      <svg width={pt(14)} height={pt(14)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke={color999999} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </span>
  );
});

const PrintButton = observer(function PrintButton({ logic }: Props) {
  // While busy the button turns grey and is announced as disabled, yet it still takes clicks, so a
  // tap then also reaches `logic.print()`. `|| undefined` drops the attribute when idle.
  const busy = logic.printGuard.busy;
  return (
    <div
      style={{
        background: "#FFFFFF",
        boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
        padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <button
        type="button"
        aria-disabled={busy || undefined}
        onClick={() => void logic.print()}
        style={{
          width: "100%",
          height: pt(44),
          border: "none",
          borderRadius: pt(22),
          background: busy ? "#CCCCCC" : colorMain,
          color: "#FFFFFF",
          fontSize: textSize(16),
        }}
      >
        打印运单
      </button>
    </div>
  );
});

export function OrderPrintPreViewPage() {
  const logic = usePutLogic(OrderPrintPreViewLogic);
  const phrases = QUICK_PHRASES;
  // `minHeight: 0` lets the middle part shrink below its content and scroll; without it a long
  // remark could push the print button off the screen.
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="补打运单" />}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: "scroll" }} data-testid="print-scroll">
            <BackgroundWidget>
              <Preview logic={logic} />
              <div
                style={{
                  margin: `0 ${pt(10)}px ${pt(12)}px`,
                  background: "#FFFFFF",
                  borderRadius: pt(8),
                  padding: `${pt(14)}px ${pt(14)}px 0`,
                }}
              >
                <b style={{ fontSize: textSize(16), color: color333333 }}>修改运单备注</b>
                <RemarkBox logic={logic} />
                <div style={{ padding: `${pt(10)}px 0` }}>
                  <TagWidget
                    tags={phrases}
                    spacing={pt(8)}
                    runSpacing={pt(8)}
                    fontSize={13}
                    textColor={color333333}
                    decoration={{ background: "#F2F3F5", borderRadius: pt(4) }}
                    padding={`${pt(4)}px ${pt(8)}px`}
                    onTagClick={(_i, tag) => logic.addPhrase(tag)}
                  />
                </div>
                <Row title="打印规格">
                  <span
                    style={{
                      fontSize: textSize(13),
                      color: colorMain,
                      border: `1px solid ${colorMain}`,
                      borderRadius: pt(4),
                      padding: `${pt(1)}px ${pt(8)}px`,
                    }}
                  >
                    80*100
                  </span>
                </Row>
                <Row title="费用隐藏">
                  <HideFees logic={logic} />
                </Row>
                <Row title="打印数量">
                  <PrintCountAddWidget controller={logic.copies} max={COPIES_MAX} />
                </Row>
                <Row title="打印设备" onTap={() => void logic.selectPrinter()}>
                  <PrinterName logic={logic} />
                </Row>
              </div>
            </BackgroundWidget>
          </div>
          <PrintButton logic={logic} />
        </div>
      }
    />
  );
}
