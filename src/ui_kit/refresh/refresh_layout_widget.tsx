// Pull-down reload for a page that shows one record: the page's content scrolls inside a
// refresher; the page logic can also start the reload itself, with the header animation.
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from "react";
import { isServiceResult } from "../../core/http/service_result";
import { PullController } from "./pull_controller";
import { RefreshAction } from "./refresh_action";
import { Refresher } from "./refresher";
import { ValueNotifier } from "./value_notifier";

export class RefreshLayoutControl {
  readonly refreshActionNotifier = new ValueNotifier<RefreshAction>(RefreshAction.nothing);

  /** Plays the pull-down as if the user had pulled, which runs the page's reload. */
  refresh(): void {
    this.post(RefreshAction.refresh);
  }

  /** Shows 刷新成功 and lets the header go back to rest. */
  refreshComplete(): void {
    this.post(RefreshAction.complete);
  }

  private post(a: RefreshAction): void {
    this.refreshActionNotifier.value = a;
    // Unheard commands are dropped, not replayed to a widget that attaches later.
    this.refreshActionNotifier.value = RefreshAction.nothing;
  }
}

export interface RefreshLayoutWidgetProps {
  control: RefreshLayoutControl;
  /** The page's reload; it fails by rejecting or by answering a failed service result. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  textStyle?: CSSProperties;
  failedIcon?: ReactNode;
  completeIcon?: ReactNode;
  idleIcon?: ReactNode;
  releaseIcon?: ReactNode;
  style?: CSSProperties;
}

class LayoutState {
  readonly pull = new PullController();
  loading = false;
  mounted = false;
  /** A `refresh` asked for while a reload ran; it is played when that reload ends. */
  pending = false;

  constructor(
    public onRefreshProp: () => Promise<unknown>,
    private readonly rebuild: () => void,
  ) {}

  onRefresh = async (): Promise<void> => {
    if (this.loading) {
      this.pull.refreshToIdle();
      return;
    }
    this.loading = true;
    this.rebuild();
    let failed: boolean;
    try {
      const v = await this.onRefreshProp();
      failed = isServiceResult(v) && !v.ok;
    } catch {
      failed = true;
    }
    this.loading = false;
    if (this.mounted) this.rebuild();
    if (failed) this.pull.refreshFailed();
    else this.pull.refreshCompleted();
    if (this.pending) {
      this.pending = false;
      this.refresh();
    }
  };

  refresh(): void {
    if (!this.mounted) return;
    if (this.loading) this.pending = true;
    else this.pull.requestRefresh(100);
  }
}

export function RefreshLayoutWidget({
  control,
  onRefresh,
  children,
  textStyle,
  failedIcon,
  completeIcon,
  idleIcon,
  releaseIcon,
  style,
}: RefreshLayoutWidgetProps) {
  const [, setTick] = useState(0);
  const [state] = useState(() => new LayoutState(onRefresh, () => setTick((n) => n + 1)));
  state.onRefreshProp = onRefresh;

  useLayoutEffect(() => {
    state.mounted = true;
    const n = control.refreshActionNotifier;
    const listener = () => {
      const a = n.value;
      if (a === RefreshAction.complete) state.pull.refreshCompleted();
      else if (a === RefreshAction.refresh) state.refresh();
      n.value = RefreshAction.nothing;
    };
    n.addListener(listener);
    return () => {
      state.mounted = false;
      n.removeListener(listener);
    };
  }, [control, state]);

  return (
    <div
      className="refresh-layout"
      style={{ position: "relative", flex: "1 1 0", minHeight: 0, height: "100%", ...style }}
    >
      <Refresher
        controller={state.pull}
        enablePullDown
        enablePullUp={false}
        onRefresh={state.onRefresh}
        textStyle={textStyle}
        icons={{ idle: idleIcon, release: releaseIcon, complete: completeIcon, failed: failedIcon }}
      >
        {children}
      </Refresher>
    </div>
  );
}
