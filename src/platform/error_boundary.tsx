// Catches render errors of a subtree, reports them to the crash-report front and shows a
// small failure view instead of leaving the screen white.
import { Component, type ErrorInfo, type ReactNode } from "react";
import { CrashReport } from "./crash_report";

interface Props {
  children: ReactNode;
  /** Shown instead of the subtree after an error; gets a retry action. */
  fallback?: (retry: () => void, error: unknown) => ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    CrashReport.recordUiError(error, info.componentStack ?? undefined);
  }

  private retry = (): void => this.setState({ error: null, failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry, this.state.error);
    return (
      <div className="app-error-view" role="alert">
        <p>页面出错了</p>
        <button type="button" onClick={this.retry}>
          重试
        </button>
      </div>
    );
  }
}
