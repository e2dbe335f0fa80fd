import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from "react";
import { platform } from "../../platform";

/** A page's code could not be loaded (offline, or its file is gone since a new build). */
export class PageLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "PageLoadError";
  }
}

/** The served build the app last reloaded itself for, kept for the tab's life. */
const RELOADED_FOR = "reloadedForBuild";

let checking: Promise<boolean> | null = null;

/**
 * After a failed page load: when the server now hands out another build than
 * the one running, the files this build asks for may be gone, so the app loads
 * that build, once per served build. Offline, or with the same build served,
 * nothing happens: a reload could not help and would lose the route stack.
 */
export function reloadIfStale(): Promise<boolean> {
  checking ??= (async () => {
    const { app, session } = platform;
    const served = await app.servedBuild();
    if (!served || served === app.runningBuild()) return false;
    if ((await session.getString(RELOADED_FOR)) === served) return false;
    await session.setString(RELOADED_FOR, served);
    app.reload();
    return true;
  })().finally(() => {
    checking = null;
  });
  return checking;
}

/** The class of what a route draws while its page's code loads (see styles.css). */
export const PAGE_LOADING = "page-loading";
/**
 * A route's fallback: a route holding only this lets the page below show
 * through, instead of a blank white page.
 */
export const ROUTE_LOADING = createElement("div", { className: PAGE_LOADING, "aria-busy": true });

/** Counts the retries asked for: a failed import is kept until the next one. */
let retries = 0;

/** Lets every page whose code failed to load try again when it next draws. */
export function retryFailedPageLoads(): void {
  retries++;
}

/** A page whose code loads on demand; `preload` fetches it ahead of its first use. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code; a failed fetch may be tried again. */
  preload(): Promise<void>;
};

/**
 * `React.lazy` that can be tried again and fetched ahead. `lazy` keeps a
 * failed import for good, so after `retryFailedPageLoads` the next render
 * starts a fresh import; until then the failure stands (React draws a failed
 * page again before it gives up on it, and must see the same failure). A
 * failure rejects with a `PageLoadError` and looks for a newer build
 * (`reloadIfStale`). Once the code is in, the page draws in the same render,
 * so a page fetched ahead opens without passing through its Suspense fallback.
 * While the code loads, the nearest Suspense above draws its fallback: for a
 * page, its route's `ROUTE_LOADING`; a piece inside a page takes its own
 * (`lazyPiece`).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m.default;
      },
      (cause: unknown) => {
        pending = null;
        throw new PageLoadError(cause);
      },
    );
    return pending;
  };
  let current: LazyExoticComponent<ComponentType<P>>;
  let failedBefore: number | null = null;
  const fresh = () => {
    failedBefore = null;
    current = lazy(() =>
      fetchPage().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          failedBefore = retries;
          void reloadIfStale().catch(() => false);
          throw e;
        },
      ),
    );
  };
  fresh();
  // Made once per page where the page is declared, as `lazy` is.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  function LazyPage(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failedBefore !== null && failedBefore !== retries) fresh();
    return createElement(current, props);
  }
  return Object.assign(LazyPage, { preload: () => fetchPage().then(() => {}) });
}

/**
 * A piece of a page whose code loads on demand: it shows `fallback` in its
 * place while it loads, and the page around it stays drawn.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): LazyComponent<P> {
  const Piece = lazyComponent(load);
  // Made once per piece where the piece is declared, as `lazy` is.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  const Waiting = (props: P) => createElement(Suspense, { fallback }, createElement(Piece, props));
  return Object.assign(Waiting, { preload: Piece.preload });
}
