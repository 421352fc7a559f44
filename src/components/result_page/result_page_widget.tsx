// The result page that closes an action (billing, claim, batch, delivery, rejection): the success
// picture, a title, what the action concerned (counts, waybill codes, a batch number, a link to
// the waybill) and the buttons that lead on. It sends no request; every tap is a callback.
import type { ReactNode } from "react";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { MyAppBar } from "../my_app_bar_widget";
import { ScaffoldPlus } from "../scaffold_plus";

export interface ResultButton {
  text: string;
  /** Absent: the button does nothing. */
  onTap?: () => void;
  /** "filled": main colour, white text; "outlined": white, grey frame, dark grey text (default). */
  look?: "filled" | "outlined";
}

/** One waybill code (or batch number) of the result: succeeded ones in blue with a tick. */
export interface ResultCode {
  text: string;
  ok: boolean;
  onTap?: () => void;
}

export interface ResultPageProps {
  /** "none": no title bar (default); "bare": one without title and back arrow; "back": with the arrow. */
  appBar?: "none" | "bare" | "back";
  /** Back handlers of the page (return false to refuse back). */
  onWillPop?: () => boolean;
  /** Space above the picture and the picture's side, in design points. */
  top?: number;
  pictureSize?: number;
  title: ReactNode;
  /** The title in the main colour instead of dark. */
  titleMain?: boolean;
  /** Lines under the title (e.g. the phone of a registration). */
  subtitle?: ReactNode;
  /** "成功 n，失败 m" under the title; the labels default to the bulk pages' "成功 " and "，失败 ". */
  counts?: { succeeded: number | string; failed: number | string; labels?: [string, string] };
  /** A scrolling list of codes; it takes the free height unless `codesMaxHeight` (points) is given. */
  codes?: ResultCode[];
  codesMaxHeight?: number;
  /** Failed codes in red (default) or, as on the bulk pick-up page, in black. */
  failedTone?: "red" | "black";
  /** The tappable code of the one waybill concerned, with the blue arrow. */
  link?: { text: string; onTap?: () => void };
  /** Anything else between the codes and the buttons (e.g. the carrier vehicle). */
  children?: ReactNode;
  buttons: ResultButton[];
  /** A button on a white band at the very bottom (e.g. "补打运单"). */
  footer?: ResultButton;
}

function Button({ b, height }: { b: ResultButton; height: number }) {
  return (
    <button
      type="button"
      className={`result-page-button result-page-button-${b.look ?? "outlined"}`}
      onClick={() => b.onTap?.()}
      style={{ height, borderRadius: pt(8), fontSize: sp(16) }}
    >
      {b.text}
    </button>
  );
}

export function ResultCodeList({
  codes,
  maxHeight,
  failedTone = "red",
}: {
  codes: ResultCode[];
  maxHeight?: number;
  failedTone?: "red" | "black";
}) {
  return (
    <div
      className={failedTone === "black" ? "result-page-codes result-page-codes-black" : "result-page-codes"}
      data-testid="result-codes"
      style={maxHeight === undefined ? { flex: "1 1 0" } : { maxHeight: pt(maxHeight) }}
    >
      {codes.map((c, i) => (
        <div
          // Codes may repeat (a failed and a billed line of one order); the position is the identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
          key={i}
          role={c.onTap ? "button" : undefined}
          className={c.ok ? "result-page-code result-page-code-ok" : "result-page-code result-page-code-failed"}
          onClick={c.onTap}
          style={{ padding: `${pt(5)}px 0`, fontSize: sp(20), gap: pt(4) }}
        >
          <span className="result-page-code-text" style={{ maxWidth: pt(240) }}>
            {c.text}
          </span>
          <img
            src={assetUrl(imagePath(c.ok ? "icon_select" : "fail"))}
            alt=""
            style={{ width: pt(20), height: pt(20) }}
          />
        </div>
      ))}
    </div>
  );
}

export function ResultPage(p: ResultPageProps) {
  const bar = p.appBar ?? "none";
  const hasCodes = p.codes !== undefined;
  return (
    <ScaffoldPlus
      backgroundColor="var(--app-card, #FFFFFF)"
      onWillPop={p.onWillPop}
      appBar={bar === "none" ? undefined : <MyAppBar showBack={bar === "back"} />}
      body={
        <div className="result-page" style={{ padding: `0 ${pt(38)}px` }}>
          <div
            style={{
              height: bar === "none" ? `calc(${pt(p.top ?? 100)}px + env(safe-area-inset-top, 0px))` : pt(p.top ?? 100),
              flex: "none",
            }}
          />
          <img
            className="result-page-picture"
            src={assetUrl(imagePath("successBg"))}
            alt=""
            style={{ width: pt(p.pictureSize ?? 180), height: pt(p.pictureSize ?? 180) }}
          />
          <div
            className={p.titleMain ? "result-page-title result-page-title-main" : "result-page-title"}
            data-testid="result-title"
            style={{ fontSize: sp(22), marginTop: pt(10) }}
          >
            {p.title}
          </div>
          {p.subtitle}
          {p.counts && (
            <div
              className="result-page-counts"
              data-testid="result-counts"
              style={{ fontSize: sp(16), marginTop: pt(10) }}
            >
              {p.counts.labels?.[0] ?? "成功 "}
              <span className="result-page-count-ok">{p.counts.succeeded}</span>
              {p.counts.labels?.[1] ?? "，失败 "}
              <span className="result-page-count-failed">{p.counts.failed}</span>
            </div>
          )}
          {hasCodes && <div style={{ height: pt(12), flex: "none" }} />}
          {hasCodes && <ResultCodeList codes={p.codes ?? []} maxHeight={p.codesMaxHeight} failedTone={p.failedTone} />}
          {p.link && (
            <div
              role="button"
              className="result-page-link"
              data-testid="result-link"
              onClick={p.link.onTap}
              style={{ marginTop: pt(20), fontSize: sp(20), gap: pt(4) }}
            >
              <span className="result-page-link-text" style={{ maxWidth: pt(300) }}>
                {p.link.text}
              </span>
              <img src={assetUrl(imagePath("blueRightIcon"))} alt="" style={{ width: pt(20), height: pt(20) }} />
            </div>
          )}
          {p.children}
          {(!hasCodes || p.codesMaxHeight !== undefined) && <div style={{ flex: "1 1 0" }} />}
          <div
            className="result-page-buttons"
            style={{
              gap: pt(20),
              padding: `${pt(12)}px 0 ${p.footer ? `${pt(20)}px` : `calc(${pt(20)}px + env(safe-area-inset-bottom, 0px))`}`,
            }}
          >
            {p.buttons.map((b) => (
              <Button key={b.text} b={b} height={pt(40)} />
            ))}
          </div>
          {p.footer && (
            <div
              className="result-page-footer"
              style={{
                margin: `0 -${pt(38)}px`,
                padding: `${pt(10)}px ${pt(38)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
              }}
            >
              <Button b={p.footer} height={pt(44)} />
            </div>
          )}
        </div>
      }
    />
  );
}
