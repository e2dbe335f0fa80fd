import type { BuildContext } from "../base/context";
import type { NavigatorState } from "../base/navigator";
import { Route } from "../base/route";
import "../widget/overlays.css";
import { dp, sp } from "./screen";

/** The spinner box shown while a request runs; an empty text shows the spinner alone. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={text || "加载中"}
      style={{
        width: dp(120),
        height: dp(120),
        borderRadius: dp(8),
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span className="kv-spinner" style={{ width: dp(36), height: dp(36) }} />
      {text !== "" && <span style={{ marginTop: dp(20), fontSize: sp(12) }}>{text}</span>}
    </div>
  );
}

/**
 * The one loading dialog of the app. It is closed through its own route, so
 * closing it never pops a page or dialog that was pushed above it; `showing`
 * follows the route, also when the back key or a stack replacement removes it.
 */
class LoadingDialogHost {
  private route: Route | null = null;
  private navigator: NavigatorState | null = null;
  private unsubscribe: (() => void) | null = null;
  /** Requests that asked for the dialog and have not ended yet. */
  private holders = new Set<object>();

  get showing(): boolean {
    return this.route !== null;
  }

  show(context: BuildContext, text: string): void {
    // The app has one route stack; a second one (a test's fresh app) starts afresh.
    if (this.route && this.navigator !== context.navigator) this.close();
    if (this.route) return;
    const route = new Route(<LoadingDialog text={text} />, { kind: "dialog", barrierDismissible: false });
    const navigator = context.navigator;
    this.route = route;
    this.navigator = navigator;
    this.unsubscribe = navigator.subscribe(() => {
      if (this.route === route && !navigator.routes.includes(route)) this.forget();
    });
    navigator.push(route);
  }

  /** Closes the dialog, whoever asked for it. */
  close(): void {
    const { route, navigator } = this;
    this.forget();
    if (route && navigator) navigator.removeRoute(route);
  }

  /**
   * Asks for the dialog on behalf of one request; the returned release lets it
   * go. The dialog closes when the last request holding it lets go, so a quick
   * reply never takes the dialog from under a request still running.
   */
  hold(context: BuildContext, text: string): () => void {
    this.show(context, text);
    const holder = {};
    const holders = this.holders;
    holders.add(holder);
    return () => {
      // A dialog closed meanwhile (back key, cancelLoading) came with a fresh set.
      if (holders === this.holders && holders.delete(holder) && holders.size === 0) this.close();
    };
  }

  private forget(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.route = null;
    this.navigator = null;
    this.holders = new Set();
  }
}

export const loadingDialog = new LoadingDialogHost();
