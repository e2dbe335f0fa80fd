import { type ComponentType, createElement, lazy } from "react";

/** A page whose code loads on demand and can be fetched ahead of its first use. */
export interface Preloadable<P extends object> {
  /** Draws at once when the code is in; suspends until then otherwise. */
  Page: ComponentType<P>;
  /** Fetches the code; a failed fetch may be tried again. */
  preload(): Promise<void>;
}

/**
 * A page loaded apart from the code that opens it. Unlike a bare `lazy`
 * component, once loaded it draws in the same render, so a page fetched ahead
 * opens without passing through its Suspense fallback.
 */
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m.default;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchPage().then((page) => ({ default: page })));
  // Made once per page, at module level, as `lazy` is.
  // biome-ignore lint/correctness/noComponentHookFactories: see above
  function Page(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Lazy as ComponentType<P>, props);
  }
  return {
    Page,
    preload: () => fetchPage().then(() => {}),
  };
}
