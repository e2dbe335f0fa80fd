import type { ComponentType, ReactNode } from "react";
import { lazyComponent } from "../base/pageLoad";
import { Route } from "../base/route";

/**
 * How a directory entry builds its page from its argument. `R` is what the
 * page pops with; it exists only for the type checker.
 */
export interface PageRecipe<A, R> {
  readonly build: (args: A) => ReactNode;
  /** Fetches the page's code ahead of its first opening. */
  readonly preload: () => Promise<void>;
  /** Declares what the page pops with: `lazyPage(...).pops<boolean>()`. */
  pops<T>(): PageRecipe<A, T>;
  readonly popsWith?: R;
}

/** A page that takes nothing, or only optional props, may be opened without an argument. */
type ArgsOf<A> = object extends A ? [args?: A] : [args: A];

/**
 * Opens the page as a route named after its entry; pushing that route answers what the page pops with.
 * `preload` fetches the page's code ahead, so that its first opening draws at once.
 */
export type PageEntry<A, R> = ((...args: ArgsOf<A>) => Route<R>) & { preload(): Promise<void> };

type Entries<S> = {
  [K in keyof S]: S[K] extends { build: (args: infer A) => ReactNode; popsWith?: infer R }
    ? PageEntry<A, R>
    : never;
};

function recipe<A, R>(build: (args: A) => ReactNode, preload: () => Promise<void>): PageRecipe<A, R> {
  return { build, preload, pops: <T,>() => recipe<A, T>(build, preload) };
}

/** A page whose code loads when it is first opened; its argument is the page's props. */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PageRecipe<P, undefined> {
  const Page = lazyComponent(load);
  return recipe((args: P) => <Page {...args} />, Page.preload);
}

/** Turns a table of page recipes into entries that build named routes. */
export function pageDirectory<S extends Record<string, unknown>>(recipes: S): Entries<S> {
  const entries: Record<string, PageEntry<object, unknown>> = {};
  for (const [name, page] of Object.entries(recipes)) {
    const { build, preload } = page as PageRecipe<object, unknown>;
    entries[name] = Object.assign((args = {}) => new Route(build(args), { name, arguments: args }), {
      preload,
    });
  }
  return entries as Entries<S>;
}
