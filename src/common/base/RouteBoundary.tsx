import { Component, type ReactNode } from "react";
import { TitleLayout } from "../widget/TitleLayout";
import { PageLoadError, retryFailedPageLoads } from "./pageLoad";

export const LOAD_FAILED = "页面加载失败";
export const RELOAD = "重新加载";
const NO_CODE = "页面未能下载，请检查网络后重试";
const RENDER_FAILED = "页面显示出错";

interface RouteBoundaryState {
  failure: { error: unknown } | null;
}

/**
 * Catches what a route's page throws while it loads or draws, so one failed
 * page never blanks the app: the route stays on the stack with a plain page
 * in its place that tries again on "重新加载"; back, or its title bar's arrow,
 * leaves it as any page. A failed load is forgotten once its page is shown,
 * so opening the page again loads it again.
 */
export class RouteBoundary extends Component<{ children: ReactNode }, RouteBoundaryState> {
  override state: RouteBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): RouteBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    // React has drawn the failed page for the last time: the next draw may import afresh.
    if (error instanceof PageLoadError) retryFailedPageLoads();
  }

  private retry = () => {
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <PageLoadFailed
        reason={failure.error instanceof PageLoadError ? NO_CODE : RENDER_FAILED}
        onRetry={this.retry}
      />
    );
  }
}

function PageLoadFailed({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <div className="route-failed">
      <TitleLayout title="" color="#333333" color_bg="#ffffff" color_icon="#333333" />
      <div className="route-failed-body" role="alert">
        <h1 className="route-failed-title">{LOAD_FAILED}</h1>
        <p className="route-failed-reason">{reason}</p>
        <button type="button" className="route-failed-retry" onClick={onRetry}>
          {RELOAD}
        </button>
      </div>
    </div>
  );
}
