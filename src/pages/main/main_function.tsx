// The pieces of the main page: the five bottom slots, the bar, the docked scan button and the
// page view that keeps each tab page alive once it has been shown.
import { type CSSProperties, type ReactNode, useRef } from "react";
import { colorMain } from "../../common/colors";
import { AppRouter } from "../../routers/app_routers";
import { pt, sp } from "../../utils/extension/size_extension";
import { MinePage } from "../mine/mine_page";
import { StatisticalPage } from "../statistical/statistical_page";
import { WorkbenchPage } from "../workbench/workbench_page";
import { workbenchPicture } from "../workbench/workbench_pictures";

/**
 * One slot of the bottom bar; its position in the array from bottomTabs is the index that the bar
 * reports and that picks the entry in PAGES.
 */
export interface BottomTab {
  label: string;
  icon: string | null;
}

/**
 * The order must match PAGES and the index test in MainPage: slot 1 opens the check-order route
 * there, and slot 2 has neither text nor picture, with the scan button docked over it.
 */
export function bottomTabs(): BottomTab[] {
  return [
    { label: "工作台", icon: "tab_workbench" },
    { label: "查单", icon: "tab_check_order" },
    { label: "", icon: null },
    { label: "统计", icon: "tab_tongji" },
    { label: "我的", icon: "tab_mine" },
  ];
}

/**
 * A function rather than a constant, so pt is asked at call time and not once when the module
 * loads. floatingActionButtonLocation uses the same value, which keeps the scan button in line
 * with the bar.
 */
export const bottomBarHeight = () => pt(56);
const scanSize = () => pt(67);

/**
 * Unselected, the picture is a plain img; selected, it is a box of the main colour cut to the
 * picture's shape, so a tab needs no second picture file.
 */
function TabIcon({ name, selected }: { name: string; selected: boolean }) {
  const size = pt(24);
  const src = workbenchPicture(name);
  const url = `url("${src}")`;
  if (!selected) return <img src={src} alt="" style={{ width: size, height: size, display: "block" }} />;
  // The selected slot shows the same picture tinted with the main colour.
  const mask: CSSProperties = {
    width: size,
    height: size,
    display: "block",
    backgroundColor: colorMain,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: "100% 100%",
    maskSize: "100% 100%",
  };
  // The mask works by transparency: the background colour shows where the picture is opaque. The
  // prefixed properties serve engines that do not know the plain ones.
  return <span data-tinted="true" style={mask} />;
}

export function bottomNavigationBar(selected: number, onTap: (index: number) => void): ReactNode {
  return (
    <nav
      className="main-bottom-bar"
      style={{
        display: "flex",
        height: bottomBarHeight(),
        paddingBottom: "env(safe-area-inset-bottom)",
        background: "var(--app-bottom-bar-background, #FFFFFF)",
        boxShadow: "0 -0.5px 0 rgba(0,0,0,0.08)",
        flex: "none",
        position: "relative",
        zIndex: 1,
      }}
    >
      {bottomTabs().map((tab, i) => {
        const on = i === selected;
        return (
          <button
            type="button"
            key={tab.label || `slot${i}`}
            data-testid={`main-tab-${i}`}
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: "none",
              background: "transparent",
              padding: `${pt(6)}px 0 ${pt(4)}px`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "flex-start",
              gap: pt(3),
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            {tab.icon ? <TabIcon name={tab.icon} selected={on} /> : <span style={{ width: pt(24), height: pt(24) }} />}
            <span
              style={{
                fontSize: sp(11),
                lineHeight: 1.2,
                color: on ? colorMain : "#999999",
                fontWeight: on ? 700 : 400,
                minHeight: "1.2em",
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** Docked at the bar's centre and moved 16 pt down; no elevation, no animation. */
export function floatingActionButtonLocation(): CSSProperties {
  // The button's centre sits 16 pt below the bar's top edge. If pt returned its argument, the size
  // would be 67 and the offset 56 - 33.5 - 16 = 6.5 px, so the circle would reach from 6.5 to
  // 73.5, which is 17.5 above the 56 px bar. The safe-area inset is added so that the button rises
  // with the bar's content.
  const size = scanSize();
  return {
    position: "absolute",
    left: "50%",
    marginLeft: -size / 2,
    bottom: `calc(${bottomBarHeight() - size / 2 - pt(16)}px + env(safe-area-inset-bottom))`,
    zIndex: 2,
  };
}

export function scanFloatingActionButton(onTap: () => void): ReactNode {
  const size = scanSize();
  return (
    <button
      type="button"
      aria-label="扫一扫"
      data-testid="main-scan"
      onClick={onTap}
      style={{
        ...floatingActionButtonLocation(),
        width: size,
        height: size,
        borderRadius: "50%",
        border: "none",
        padding: 0,
        background: `center / 100% 100% no-repeat url("${workbenchPicture("icon_main_scan_bg")}")`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <img src={workbenchPicture("icon_main_scan")} alt="" style={{ width: pt(28), height: pt(28) }} />
    </button>
  );
}

function EmptyPage() {
  return <div style={{ flex: 1 }} />;
}

/**
 * Functions, so that a page's element is not built until its slot is first shown. Slot 1 can stay
 * empty because MainPage opens a route for it instead of selecting it.
 */
const PAGES: (() => ReactNode)[] = [
  () => <WorkbenchPage />,
  () => <EmptyPage />,
  () => <EmptyPage />,
  () => <StatisticalPage />,
  () => <MinePage />,
];

/** The five pages; each is created the first time it is shown and kept alive afterwards. */
export function PageViewBody({ index }: { index: number }) {
  // A ref keeps the set across renders without causing one; the change of index has already
  // started the render.
  const created = useRef(new Set<number>());
  // Must come before the map below, which tests the set in this same render. Going from 0 to 3
  // leaves {0, 3}: both pages stay mounted, page 0 under display none, so its state survives.
  created.current.add(index);
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      {PAGES.map((make, i) =>
        created.current.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the five slots are fixed
            key={i}
            data-testid={`main-page-${i}`}
            style={{ position: "absolute", inset: 0, display: i === index ? "flex" : "none", flexDirection: "column" }}
          >
            {make()}
          </div>
        ) : null,
      )}
    </div>
  );
}

export const pageViewBody = (index: number) => <PageViewBody index={index} />;

export function jumpCheckOrder(): void {
  void AppRouter.pushNamed("/CheckOrderTabs");
}

export function onTapQrScan(): void {
  void AppRouter.pushNamed("/QrCodeView");
}
