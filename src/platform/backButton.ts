/**
 * The system back action. The handler answers true when the app dealt with the
 * press (popped a route or vetoed it); false lets the system do its default.
 */
export type BackHandler = () => Promise<boolean>;

export interface BackButton {
  listen(handler: BackHandler): () => void;
}

const BASE = "kovira-base";
const GUARD = "kovira-guard";

/**
 * The browser's back button through the History API: the app keeps one guard
 * entry above its base entry; leaving the guard is a back press, and the guard
 * is put back while the app still has somewhere to go back to.
 */
export class HistoryBackButton implements BackButton {
  constructor(private readonly win: Window = window) {}

  listen(handler: BackHandler): () => void {
    const { history } = this.win;
    if (history.state?.kovira !== GUARD) {
      history.replaceState({ kovira: BASE }, "");
      history.pushState({ kovira: GUARD }, "");
    }
    let busy = false;
    const onPop = async (e: PopStateEvent) => {
      if (e.state?.kovira !== BASE || busy) return;
      busy = true;
      try {
        if (await handler()) history.pushState({ kovira: GUARD }, "");
      } finally {
        busy = false;
      }
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}

export class FakeBackButton implements BackButton {
  private handler: BackHandler | null = null;

  listen(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Presses back; answers whether the app handled it. */
  press(): Promise<boolean> {
    return this.handler ? this.handler() : Promise.resolve(false);
  }
}
