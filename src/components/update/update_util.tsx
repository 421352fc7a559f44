// The version check and the update dialog. One dialog at a time: while one is open a further
// check shows nothing. A forced update (updateType 1) has no close button and refuses back.
import { ProgressBar } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import "./update_util.css";
import { colorMain } from "../../common/colors";
import { DomainConstant } from "../../common/values/domain_constant";
import { UserController } from "../../core/controller/user_controller";
import { HttpService } from "../../core/http/http_service";
import { UpdateVersionModel } from "../../data/version/model/update_version_model";
import { isAndroid } from "../../platform/device_info";
import type { PopupController } from "../../platform/navigator";
import { pt, sp } from "../../platform/screen_util";
import { DialogUtil } from "../../utils/dialog_util";
import { imagePath } from "../../utils/file_util";
import { toast } from "../../utils/toast_util";
import { UpdateDialogState } from "./update_dialog_state";

export const VERSION_PATH = "/sorvic/qxr/version/new/version";

/**
 * Shared by all callers of checkVersion, and raised and lowered only there. It covers the time the
 * dialog is open, not the request before it.
 */
let _showUpdate = false;

/** True while an update dialog is open. */
export function isUpdateShowing(): boolean {
  return _showUpdate;
}

/** Opens an address in the system browser (only web addresses). */
export function openExternal(url: string): void {
  // Anything but http or https, the empty string included, is dropped without a message. The
  // scheme may be in any letter case.
  if (!/^https?:\/\//i.test(url)) return;
  // With noopener the opened page gets no reference back to this window.
  window.open(url, "_blank", "noopener");
}

/**
 * Asks the server for a version and, if one is offered, resolves only after the dialog has closed,
 * so a caller that awaits it waits for the user too. A failed request, an up-to-date reply and an
 * already open dialog all end it early.
 */
export async function checkVersion({ loading = true, manual = false }: { loading?: boolean; manual?: boolean } = {}) {
  // A background check stays silent on failure; the service's own error toast is asked for only
  // when the user started the check.
  const r = await HttpService.instance.post(VERSION_PATH, { loading, autoToastError: manual });
  if (!r.successful) return;
  const model = r.data && typeof r.data === "object" ? UpdateVersionModel.fromJson(r.data) : null;
  // Tests for equality, not for order: 1.0.0 against 2.0.0 offers the update, and so does any
  // other difference. Falling back to null makes a missing and a null version count as the same,
  // so a reply without both is up to date.
  if (!model || (model.lastVersion ?? null) === (model.appVersion ?? null)) {
    if (manual) await toast("已经是最新版本", { warn: true });
    return;
  }
  // Checked after the request, with no await before the flag is raised. Two overlapping checks may
  // therefore both post, but only the first to get here opens a dialog.
  if (_showUpdate) return;
  _showUpdate = true;
  UserController.instance.setFloatCanClick(false);
  // The finally block also runs when showing the dialog fails; otherwise the floating menu would
  // stay off and no later check could open a dialog.
  try {
    await DialogUtil.showCenter(
      (ctx) => <UpdateVersionWidget model={model} ctx={ctx} onOpenUrl={(url) => openExternal(url ?? "")} />,
      { barrierDismissible: false, insetPadding: { left: 0, right: 0, top: 24, bottom: 24 } },
    );
  } finally {
    UserController.instance.setFloatCanClick(true);
    _showUpdate = false;
  }
}

const GREY_BOX = "#E6E6E6";
/** Height of the header picture's band on the card. */
const BAND_HEIGHT = 102;

/**
 * The observer wrapper re-renders the card when an observable read here changes, such as the
 * progress or the button text. Taps go to the state object, which alone decides what they do.
 */
export const UpdateVersionWidget = observer(function UpdateVersionWidget(props: {
  model: UpdateVersionModel;
  ctx: PopupController;
  onOpenUrl: (url: string) => void;
}) {
  const { model, ctx } = props;
  const stateRef = useRef<UpdateDialogState | null>(null);
  // Built on the first render and kept for the life of the component, so a download survives
  // re-renders. The model and callbacks of that first render stay in use; a different model needs
  // a new mount.
  stateRef.current ??= new UpdateDialogState(model, () => ctx.close(), props.onOpenUrl);
  const s = stateRef.current;

  useEffect(() => {
    // The back key never closes the update dialog; only its own buttons do.
    const refuse = () => false;
    // Has to undo an earlier dispose: React's strict mode runs this effect, its cleanup and the
    // effect again, and a state left closed would ignore all progress and the result.
    s.attach();
    ctx.route.backHandlers.add(refuse);
    return () => {
      // Removal works by identity, so it must be the same function that was added.
      ctx.route.backHandlers.delete(refuse);
      // Unmounting by any route cancels a running download and its watchdog, not just the close
      // button.
      s.dispose();
    };
  }, [ctx, s]);

  const forced = s.forced;
  // Without a known total there is no percentage, so the megabytes received are shown: 5767168
  // bytes / 1024 / 1024 gives 5.5M. Before the first report the size counts as known and the text
  // is 0%.
  const percentText = s.sizeKnown ? `${s.percent}%` : `${(s.received / 1024 / 1024).toFixed(1)}M`;
  return (
    <div
      data-testid="update-dialog"
      className="update-version-dialog"
      style={{
        width: pt(355),
        height: pt(300),
        flexShrink: 0,
        margin: "0 auto",
        borderRadius: pt(12),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        position: "relative",
        background: `linear-gradient(180deg, #DCE3FF 0, #FFFFFF ${pt(110)}px)`,
        backgroundColor: "#fff",
      }}
    >
      {/* The picture's coloured band is taller than the header: it ends under the rocket, above the title. */}
      <div
        aria-hidden
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: pt(BAND_HEIGHT),
          background: `url(${imagePath("icon_update_bg")}) top center / 100% auto no-repeat`,
          pointerEvents: "none",
        }}
      />
      <div
        style={{ height: pt(90), width: "100%", position: "relative", flexShrink: 0 }}
        onClick={() => {
          // On Android a tap on the header picture opens the download page in the browser;
          // elsewhere it does nothing.
          if (isAndroid()) openExternal(DomainConstant.download());
        }}
      >
        {!forced && (
          <button
            type="button"
            aria-label="关闭"
            data-testid="update-close"
            onClick={(e) => {
              // Without this the tap would bubble to the header around the button and open the
              // download page as well.
              e.stopPropagation();
              s.onCloseTap();
            }}
            style={{
              position: "absolute",
              top: pt(8),
              right: pt(8),
              width: pt(32),
              height: pt(32),
              border: "none",
              background: "transparent",
              fontSize: sp(24),
              lineHeight: 1,
              color: "#fff",
            }}
          >
            ×
          </button>
        )}
      </div>
      <div
        style={{
          color: "#000",
          fontWeight: "bold",
          fontSize: sp(17),
          marginTop: pt(BAND_HEIGHT - 90),
          position: "relative",
        }}
      >
        发现新版本 v{model.appVersion ?? ""}
      </div>
      <div style={{ height: 1, background: "#EEEEEE", width: `calc(100% - ${pt(40)}px)`, margin: `${pt(10)}px 0` }} />
      <ReleaseNotes text={model.updateLog?.trim() ? model.updateLog : "修复已知问题，提升使用体验"} />
      <div
        data-testid="update-progress"
        style={{
          height: pt(20),
          width: `calc(100% - ${pt(40)}px)`,
          display: "flex",
          alignItems: "center",
          gap: pt(8),
          visibility: s.downloading ? "visible" : "hidden",
        }}
      >
        <ProgressBar
          percent={s.sizeKnown ? s.progress * 100 : 100}
          style={{ flex: 1, "--fill-color": colorMain, "--track-color": "#EEEEEE" } as React.CSSProperties}
        />
        <span data-testid="update-percent" style={{ color: colorMain, fontSize: sp(12), minWidth: pt(34) }}>
          {percentText}
        </span>
      </div>
      <button
        type="button"
        data-testid="update-button"
        onClick={() => s.onButtonTap()}
        style={{
          marginTop: pt(12),
          width: pt(108),
          height: pt(40),
          borderRadius: pt(20),
          border: "none",
          background: s.grey ? GREY_BOX : colorMain,
          color: s.downloading ? "#000" : "#fff",
          fontWeight: "bold",
          fontSize: sp(14),
          letterSpacing: 1,
        }}
      >
        {s.buttonText}
      </button>
    </div>
  );
});

/**
 * The release notes in a 70 pt box whose scroll bar stays visible: phones hide the native bar until
 * the user scrolls, so the box draws its own thumb whenever the notes are longer than the box.
 */
function ReleaseNotes({ text }: { text: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  // Null means that the notes fit and no thumb is drawn.
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);
  // Runs on each scroll and as the effect itself. It must return undefined, since React would take
  // a returned function for a cleanup; setThumb returns nothing, so the early return is fine.
  const measure = () => {
    const el = box.current;
    // The browser rounds both heights to whole pixels, so a difference of one pixel does not count
    // as overflow.
    if (!el || el.scrollHeight <= el.clientHeight + 1) return setThumb(null);
    const h = el.clientHeight;
    // Scales the visible part to the box: with a box of 70, notes of 140 and a scroll of 35, the
    // thumb is 35 high at 17.5. At the end, scroll 70, it starts at 35 and touches the bottom.
    setThumb({ top: (el.scrollTop / el.scrollHeight) * h, height: (h / el.scrollHeight) * h });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the notes change
  useEffect(measure, [text]);
  // The thumb is a sibling of the scrolling box, not a child, so it stays in place while the text
  // moves. It ignores pointer events, so touches reach the notes beneath.
  return (
    <div style={{ position: "relative", height: pt(70), width: `calc(100% - ${pt(40)}px)`, flexShrink: 0 }}>
      <div
        ref={box}
        data-testid="update-log"
        className="update-version-log"
        onScroll={measure}
        style={{
          height: "100%",
          overflowY: "auto",
          paddingRight: pt(6),
          color: "#000",
          fontSize: sp(13),
          lineHeight: 1.5,
          textAlign: "left",
          whiteSpace: "pre-wrap",
        }}
      >
        {text}
      </div>
      {thumb && (
        <div
          data-testid="update-log-scrollbar"
          style={{
            position: "absolute",
            right: 0,
            top: thumb.top,
            width: 3,
            height: thumb.height,
            borderRadius: 2,
            background: "rgba(0, 0, 0, 0.3)",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
