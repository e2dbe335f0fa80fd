import type { ReactNode } from "react";
import { Route, type RouteOptions } from "./route";

/** Builds the page of a named route from its arguments. */
export type RouteTable = Record<string, (args: unknown) => ReactNode>;

export type RoutePredicate = (route: Route, index: number) => boolean;

/**
 * The app's route stack: pages, dialogs and sheets in one list. Routes below
 * the top stay mounted, so their state lives on while the user is elsewhere.
 */
export class NavigatorState {
  private stack: Route[] = [];
  private listeners = new Set<() => void>();

  constructor(private readonly table: RouteTable = {}) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.stack;

  /**
   * Sets the stack. A dialog or sheet whose page is no longer on it goes with
   * that page, answering undefined, so nothing is left to act for a page that
   * has gone.
   */
  private commit(next: Route[]): void {
    const kept = new Set<Route>();
    const orphans: Route[] = [];
    for (const route of next) {
      if (route.owner && !kept.has(route.owner)) orphans.push(route);
      else kept.add(route);
    }
    this.stack = orphans.length ? next.filter((r) => kept.has(r)) : next;
    for (const l of [...this.listeners]) l();
    for (const r of orphans.reverse()) r.complete(undefined);
  }

  /** The page a modal opened from `from` (a page, a modal, or none: the top) lies over. */
  private pageOf(from: Route | null | undefined): Route | null {
    if (from) return from.kind === "page" ? from : from.owner;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return null;
  }

  private adopt(route: Route, openedBy?: Route | null): Route {
    if (route.kind !== "page") route.owner = this.pageOf(route.owner ?? openedBy);
    return route;
  }

  /** Builds a named route of the table. */
  routeNamed(name: string, args?: unknown): Route {
    const build = this.table[name];
    if (!build) throw new Error(`no route named "${name}"`);
    return new Route(build(args), { name, arguments: args });
  }

  /**
   * Opens an initial route given as a path: "/a/b" stacks "/", "/a" and "/a/b",
   * each that the table knows, so going back from it reveals its parents.
   */
  openInitialRoute(path: string): void {
    const names = ["/"];
    if (path !== "/") {
      const parts = path.split("/").filter(Boolean);
      for (let i = 1; i <= parts.length; i++) names.push(`/${parts.slice(0, i).join("/")}`);
    }
    const routes = names.filter((n) => n in this.table).map((n) => this.routeNamed(n));
    if (routes.length === 0) throw new Error(`no route for "${path}"`);
    this.commit([...this.stack, ...routes]);
  }

  push<T = unknown>(page: ReactNode | Route<T>, options?: RouteOptions): Promise<T | undefined> {
    const route = page instanceof Route ? page : new Route<T>(page, options);
    this.commit([...this.stack, this.adopt(route as Route, options?.openedBy)]);
    return route.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args) as Route<T>);
  }

  /** Replaces the top route; the replaced one answers `result`. */
  pushReplacement<T = unknown>(
    page: ReactNode | Route<T>,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const route = page instanceof Route ? page : new Route<T>(page, options);
    const old = this.top;
    this.commit([...this.stack.slice(0, -1), route as Route]);
    old?.complete(result);
    return route.result;
  }

  /** Pushes a route, then removes every route below it down to the first that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(
    page: ReactNode | Route<T>,
    keep: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const route = page instanceof Route ? page : new Route<T>(page, options);
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1], cut - 1)) cut--;
    const removed = this.stack.slice(cut);
    this.commit([...this.stack.slice(0, cut), route as Route]);
    for (const r of removed.reverse()) r.complete(undefined);
    return route.result;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args) as Route<T>, keep);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a value. The last route is never popped: answers false. */
  pop<T = unknown>(value?: T): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1));
    top.complete(value);
    return true;
  }

  /** Pops until the top route satisfies `keep` (or only one is left). */
  popUntil(keep: RoutePredicate): void {
    let cut = this.stack.length;
    while (cut > 1 && !keep(this.stack[cut - 1], cut - 1)) cut--;
    if (cut === this.stack.length) return;
    const removed = this.stack.slice(cut);
    this.commit(this.stack.slice(0, cut));
    for (const r of removed.reverse()) r.complete(undefined);
  }

  /**
   * Takes one route off the stack wherever it is, answering `value`; nothing
   * happens if it has already gone. This is how a dialog closes itself without
   * touching whatever route lies above it.
   */
  removeRoute<T>(route: Route<T>, value?: T): boolean {
    const i = this.stack.indexOf(route as Route);
    if (i < 0 || this.stack.length === 1) return false;
    this.commit([...this.stack.slice(0, i), ...this.stack.slice(i + 1)]);
    route.complete(value);
    return true;
  }

  /** Pops the top route unless it vetoes; answers whether it was popped. */
  async maybePop<T = unknown>(value?: T): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (!(await top.mayPop())) return false;
    if (this.top !== top) return false;
    return this.pop(value);
  }

  /**
   * The system back press. Answers "popped", "vetoed" (the top route refused),
   * or "exit" when nothing is left to go back to.
   */
  async handleBack(): Promise<"popped" | "vetoed" | "exit"> {
    const top = this.top;
    if (!top) return "exit";
    if (!(await top.mayPop())) return "vetoed";
    if (!this.canPop()) return "exit";
    return this.top === top && this.pop() ? "popped" : "vetoed";
  }
}
