/*
 * Draws the first-start guide as one full-width page per entry of `pages`, side by side in a
 * horizontally scrolling box, with a skip button laid over them. Which page is showing is not
 * tracked: scrolling belongs to the browser, and each page draws its own fixed row of dots. The
 * one piece of changing state is the logic's `laterPictures`, read while rendering; when `onReady`
 * sets it, the observer renders again and pages 2 and 3 get their image addresses. The skip button
 * and the last page's button both end in `logic.toLogin()`.
 */
import { observer } from "mobx-react-lite";
import { colorMain } from "../../common/colors";
import { usePutLogic, useWillPop } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { GuidePictureLogic } from "./guide_picture_logic";

/**
 * The order here is the swipe order, and the length decides the number of dots and which page
 * carries the login button. `picture` also serves as the React key of pages and dots, so it has to
 * stay unique.
 */
const pages = [
  { picture: "guidePage1", caption: "BriskoApp 正式起航" },
  { picture: "guidePage2", caption: "全新开单界面 快捷操作体验" },
  { picture: "guidePage3", caption: "更全面、更稳定的服务" },
];

/**
 * `index` is the page the row belongs to, not a scroll position: with `index` 1 the middle dot is
 * pt(18) wide in `colorMain` and the outer two are pt(6) wide and grey. The row slides along with
 * its page.
 */
function Dots({ index }: { index: number }) {
  return (
    <div
      style={{ display: "flex", justifyContent: "center", gap: pt(6), margin: `${pt(18)}px 0` }}
      data-testid={`guide-dots-${index}`}
    >
      {pages.map((p, i) => (
        <span
          key={p.picture}
          data-active={i === index || undefined}
          style={{
            width: i === index ? pt(18) : pt(6),
            height: pt(6),
            borderRadius: pt(3),
            background: i === index ? colorMain : "#D9D9D9",
          }}
        />
      ))}
    </div>
  );
}

/** The three introduction pages of the first start. */
export const GuidePicturePage = observer(function GuidePicturePage() {
  // `laterPictures` is read from this object in the JSX below, so the `observer` wrapper is what
  // makes the later pictures appear; a plain component would keep their `src` undefined.
  const logic = usePutLogic(GuidePictureLogic);
  // The answer is a constant false, whichever page of the guide is showing.
  useWillPop(() => false);
  // The skip button sits beside the pager, not inside it, so it keeps its place while pages slide.
  // On pages without the login button an empty box of the same pt(44) height stands in for it,
  // which keeps caption and dots level from page to page.
  return (
    <div style={{ position: "relative", height: "100%", background: "#FFFFFF", overflow: "hidden" }}>
      {/* A native scroll-snap pager: swiping is the browser's own scrolling, no gesture library on the
          first screen. It stops at both ends. */}
      <div
        data-testid="guide-pager"
        style={{
          display: "flex",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "none",
          scrollbarWidth: "none",
        }}
      >
        {pages.map((p, i) => (
          <div
            key={p.picture}
            style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            <div
              data-testid={`guide-page-${i + 1}`}
              style={{
                height: "100%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                boxSizing: "border-box",
                paddingBottom: pt(40),
              }}
            >
              <div
                style={{
                  flex: 1,
                  minHeight: 0,
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  paddingTop: pt(60),
                }}
              >
                <img
                  src={i === 0 || logic.laterPictures ? assetUrl(imagePath(p.picture)) : undefined}
                  alt=""
                  draggable={false}
                  style={{ width: pt(300), maxWidth: "90%", maxHeight: "100%", objectFit: "contain" }}
                />
              </div>
              <div style={{ fontSize: sp(20), fontWeight: 700, textAlign: "center", color: "#262626" }}>
                {p.caption}
              </div>
              <Dots index={i} />
              {i === pages.length - 1 ? (
                <button
                  type="button"
                  onClick={() => logic.toLogin()}
                  style={{
                    border: "none",
                    background: colorMain,
                    color: "#FFFFFF",
                    fontSize: sp(16),
                    height: pt(44),
                    width: pt(200),
                    borderRadius: pt(22),
                    cursor: "pointer",
                  }}
                >
                  开启Lunder
                </button>
              ) : (
                <div style={{ height: pt(44) }} />
              )}
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => logic.toLogin()}
        style={{
          position: "absolute",
          top: `calc(${pt(16)}px + env(safe-area-inset-top))`,
          right: pt(16),
          zIndex: 2,
          border: "none",
          background: "rgba(0,0,0,0.25)",
          color: "#FFFFFF",
          fontSize: sp(13),
          padding: `${pt(4)}px ${pt(14)}px`,
          borderRadius: pt(14),
          cursor: "pointer",
        }}
      >
        跳过
      </button>
    </div>
  );
});
