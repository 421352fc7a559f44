// The frame of a waybill's details page: "运单详情" with the tracking action, the sections pulled
// down to reload over the page background, and the action bar under them. A first load that failed
// shows the failure view; after a failed reload the sections stay, a line says the reload failed,
// and the bar is dimmed and deaf until a reload succeeds.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { colorMain } from "../../../common/colors";
import { BackgroundWidget } from "../../../components/background_widget";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { type RefreshLayoutControl, RefreshLayoutWidget } from "../../../ui_kit/refresh/refresh_layout_widget";
import { pt, sp } from "../../../utils/extension/size_extension";
import type { DetailsLoad } from "../model/details_load";

/** Said over a record kept after a failed reload (the HTTP layer's toast has said why). */
export const STALE_TEXT = "刷新失败，内容可能已过期，下拉重试后可操作";

export const DetailsPageFrame = observer(function DetailsPageFrame({
  load,
  onRetry,
  trackingFontSize,
  onTracking,
  refreshControl,
  onRefresh,
  bar,
  children,
}: {
  load: DetailsLoad<unknown>;
  /** The failure view's tap. */
  onRetry: () => void;
  trackingFontSize: number;
  onTracking: () => void;
  refreshControl: RefreshLayoutControl;
  onRefresh: () => Promise<unknown>;
  bar: ReactNode;
  children: ReactNode;
}) {
  const stale = load.stale;
  return (
    <ScaffoldPlus
      pageState={load.pageState}
      onRetry={onRetry}
      appBar={
        <MyAppBar
          title="运单详情"
          actions={
            <button
              type="button"
              data-testid="open-tracking"
              onClick={onTracking}
              style={{
                border: 0,
                background: "transparent",
                color: colorMain,
                fontSize: sp(trackingFontSize),
                padding: `0 ${pt(12)}px`,
              }}
            >
              运单跟踪
            </button>
          }
        />
      }
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          {stale && (
            <div
              className="details-stale"
              role="status"
              data-testid="details-stale"
              style={{ padding: `${pt(8)}px ${pt(12)}px`, fontSize: sp(13) }}
            >
              {STALE_TEXT}
            </div>
          )}
          <RefreshLayoutWidget control={refreshControl} onRefresh={onRefresh} textStyle={{ color: "#FFFFFF" }}>
            {children}
          </RefreshLayoutWidget>
          <div
            className="details-actions"
            data-testid="details-actions"
            aria-disabled={stale || undefined}
            inert={stale || undefined}
          >
            {bar}
          </div>
        </BackgroundWidget>
      }
    />
  );
});
