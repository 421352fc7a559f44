// The paged list of the app: pull-down reloads from page 1, pull-up loads the next page, an
// empty view, a centred spinner while a load runs, and a back-to-top button. Rows are memoised
// and keyed per slot, so appending a page renders only the new rows.
import { Capacitor } from "@capacitor/core";
import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from "react";
import { resolvedRefreshConfig } from "../../common/refresh_config";
import { sp } from "../../platform/screen_util";
import { assetUrl } from "../asset_url";
import { ActivityIndicator } from "../common/my_indicator";
import type { RefreshListControl } from "./refresh_list_control";
import { RefreshListState, type RowKey } from "./refresh_list_state";
import { Refresher } from "./refresher";

export const EMPTY_IMAGE = "assets/images/default_img.png";

export interface RefreshListWidgetProps<T> {
  control: RefreshListControl<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  /** Asked for page n (from 1); resolves when the rows were handed to the control. */
  onLoad: (page: number) => Promise<unknown>;
  onItemTap?: (index: number, item: T) => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Insets around all rows (CSS padding). */
  padding?: CSSProperties["padding"];
  showScrollTop?: boolean;
  /** Optional stable key of a row (e.g. its id); by default each row slot has its own key. */
  itemKey?: (item: T) => RowKey;
  /**
   * For long lists: rows off screen are neither laid out, painted nor hit-tested (CSS
   * `content-visibility: auto`), each counted at this height until it was first drawn. A change in
   * one row then costs the browser the rows on screen, not all loaded ones. A row's own content is
   * clipped to it (paint containment): only for rows that draw nothing outside their box.
   */
  lazyRowHeight?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  last: boolean;
  version: number;
  /** The slot's own revision: a row changed in place and handed to `updateAt` rebuilds alone. */
  rev: number | undefined;
  /** The builders themselves are props: a page that re-renders with new ones rebuilds its rows. */
  itemBuilder: RefreshListWidgetProps<T>["itemBuilder"];
  separatorBuilder?: RefreshListWidgetProps<T>["separatorBuilder"];
  tappable: boolean;
  lazyRowHeight?: number;
  fns: { current: Pick<RefreshListWidgetProps<T>, "onItemTap"> };
}

/** Taps that a control inside the row takes do not count as taps on the row. */
function tapTakenByControl(target: EventTarget | null, row: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== row) {
    const tag = el.tagName;
    if (tag === "BUTTON" || tag === "A" || tag === "INPUT" || tag === "TEXTAREA" || tag === "SELECT") return true;
    if (el.getAttribute("role") === "button" || el.hasAttribute("data-tap-own")) return true;
    el = el.parentElement;
  }
  return false;
}

function RowInner<T>({ item, index, last, itemBuilder, separatorBuilder, tappable, lazyRowHeight, fns }: RowProps<T>) {
  return (
    <>
      <div
        className="refresh-list-row"
        data-index={index}
        style={
          lazyRowHeight === undefined
            ? undefined
            : { contentVisibility: "auto", containIntrinsicSize: `auto ${lazyRowHeight}px` }
        }
        onClick={
          tappable
            ? (e) => {
                if (!tapTakenByControl(e.target, e.currentTarget)) fns.current.onItemTap?.(index, item);
              }
            : undefined
        }
      >
        {itemBuilder(index, item)}
      </div>
      {!last && separatorBuilder ? separatorBuilder(index) : null}
    </>
  );
}

const Row = memo(RowInner) as typeof RowInner;

function isAndroid(): boolean {
  return Capacitor.getPlatform() === "android";
}

export function RefreshListWidget<T>(props: RefreshListWidgetProps<T>) {
  const {
    control,
    enablePullDown = true,
    enablePullUp = true,
    padding,
    showScrollTop = true,
    className,
    style,
    testId,
  } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new RefreshListState<T>(props.onLoad, rebuild, props.itemKey));
  state.setOnLoad(props.onLoad, props.itemKey);
  const fns = useRef(props);
  fns.current = props;

  useLayoutEffect(() => {
    const adopted = state.attach(control);
    let frame = 0;
    if (control.initialRefresh && !adopted) {
      // After the first frame, as the list would on a phone.
      frame = requestAnimationFrame(() => state.refresh());
    }
    return () => {
      cancelAnimationFrame(frame);
      state.detach();
    };
  }, [control, state]);

  const { items, keys, loading, loaded, version } = state;
  let body: ReactNode;
  if (items.length > 0) {
    body = (
      <div className="refresh-list-rows" style={{ padding }}>
        {items.map((item, i) => (
          <Row
            key={keys[i]}
            item={item}
            index={i}
            last={i === items.length - 1}
            version={version}
            rev={state.revs[i]}
            itemBuilder={props.itemBuilder}
            separatorBuilder={props.separatorBuilder}
            tappable={!!props.onItemTap}
            lazyRowHeight={props.lazyRowHeight}
            fns={fns}
          />
        ))}
      </div>
    );
  } else if (state.failure && !loading) {
    // Failed with no rows to keep: say so, with a way to try again (never "no data").
    body = (
      <div className="refresh-list-empty refresh-list-failure" role="alert">
        <img src={assetUrl(EMPTY_IMAGE)} alt="" style={{ width: 60 }} />
        <div className="refresh-list-empty-text" style={{ fontSize: sp(14) }}>
          {state.failure.message}
        </div>
        <button
          type="button"
          className="refresh-list-retry"
          style={{ fontSize: sp(14) }}
          onClick={() => state.refresh()}
        >
          重新加载
        </button>
      </div>
    );
  } else if (loaded && !loading) {
    body = (
      <div className="refresh-list-empty">
        <img src={assetUrl(EMPTY_IMAGE)} alt="" style={{ width: 60 }} />
        <div className="refresh-list-empty-text" style={{ fontSize: sp(14) }}>
          暂无数据
        </div>
      </div>
    );
  } else {
    body = null;
  }

  const cfg = resolvedRefreshConfig();
  return (
    <div
      className={className}
      data-testid={testId}
      style={{ position: "relative", flex: "1 1 0", minHeight: 0, height: "100%", overflow: "hidden", ...style }}
    >
      <Refresher
        controller={state.pull}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
      >
        {body}
      </Refresher>
      {loading && (
        <div
          className="refresh-list-spinner"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <ActivityIndicator radius={14} />
        </div>
      )}
      {showScrollTop && <ScrollTopButton cfg={cfg} onTap={() => state.pull.jumpTo(0)} />}
    </div>
  );
}

function ScrollTopButton({ cfg, onTap }: { cfg: ReturnType<typeof resolvedRefreshConfig>; onTap: () => void }) {
  const [broken, setBroken] = useState(false);
  const bottom = cfg.bottom + (isAndroid() ? 10 : 0);
  const shadow = cfg.elevation > 0 ? `0 ${cfg.elevation}px ${cfg.elevation * 2}px rgba(0,0,0,0.2)` : "none";
  return (
    <button
      type="button"
      aria-label="回到顶部"
      className="refresh-list-top"
      onClick={onTap}
      style={{
        position: "absolute",
        right: cfg.right,
        bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
        width: cfg.size,
        height: cfg.size,
        borderRadius: cfg.size / 2,
        boxShadow: shadow,
        transition: "box-shadow 200ms",
        border: "none",
        padding: 0,
        background: "#ffffff",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {broken ? (
        <svg viewBox="0 0 24 24" width={cfg.size * 0.5} height={cfg.size * 0.5} aria-hidden="true">
          <path d="M5 11l7-7 7 7M12 4v16" fill="none" stroke="#3F59FF" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      ) : (
        <img
          src={assetUrl(cfg.image)}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: "100%", height: "100%" }}
        />
      )}
    </button>
  );
}
