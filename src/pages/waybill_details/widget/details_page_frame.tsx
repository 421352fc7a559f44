// The frame of a waybill's details page: "运单详情" with the tracking action, the sections pulled
// down to reload over the page background, and the action bar under them.
import type { ReactNode } from "react";
import { colorMain } from "../../../common/colors";
import { BackgroundWidget } from "../../../components/background_widget";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus, type ScaffoldPlusProps } from "../../../components/scaffold_plus";
import { type RefreshLayoutControl, RefreshLayoutWidget } from "../../../ui_kit/refresh/refresh_layout_widget";
import { pt, sp } from "../../../utils/extension/size_extension";

export function DetailsPageFrame({
  trackingFontSize,
  onTracking,
  refreshControl,
  onRefresh,
  bar,
  children,
  ...scaffold
}: {
  trackingFontSize: number;
  onTracking: () => void;
  refreshControl: RefreshLayoutControl;
  onRefresh: () => Promise<unknown>;
  bar: ReactNode;
  children: ReactNode;
} & Pick<ScaffoldPlusProps, "pageState" | "onRetry">) {
  return (
    <ScaffoldPlus
      {...scaffold}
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
          <RefreshLayoutWidget control={refreshControl} onRefresh={onRefresh} textStyle={{ color: "#FFFFFF" }}>
            {children}
          </RefreshLayoutWidget>
          {bar}
        </BackgroundWidget>
      }
    />
  );
}
