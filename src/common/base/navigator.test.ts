/*
 * Drives a NavigatorState without React, with plain strings as page content. Most tests start from
 * openInitialRoute, then push and remove routes, and look at two outcomes: the names left on the
 * stack and what the promise of a removed route answers. The promises are kept in variables and
 * awaited after the route has gone, since a route's result stays pending while it is on the stack.
 * The nested group checks that dialogs and sheets follow their owning page, not the route directly
 * under them.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator";
import { RoutePredicates } from "./route";

/**
 * Needed for paths and named pushes only; a plain push carries its own content, so "picker" or
 * "login" needs no entry.
 */
const table = {
  "/": () => "counter",
  "/Welcone": () => "splash",
  "/home": () => "home",
};

/**
 * Routes pushed without a name fall back to their content, so a stack can read ["/", "home"],
 * where "/" is a name and "home" is content.
 */
function names(nav: NavigatorState) {
  return nav.routes.map((r) => r.name ?? r.content);
}

describe("NavigatorState", () => {
  it("stacks an initial path over its parents", () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/Welcone");
    expect(names(nav)).toEqual(["/", "/Welcone"]);
  });

  it("answers a push with the value its route is popped with, and back with undefined", async () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/");
    // Not awaited here: the promise settles when the route leaves the stack, so awaiting it before
    // the pop would hang.
    const first = nav.push<string>("picker");
    nav.pop("chosen");
    await expect(first).resolves.toBe("chosen");

    const second = nav.push<string>("picker");
    await expect(nav.handleBack()).resolves.toBe("popped");
    await expect(second).resolves.toBeUndefined();
  });

  it("replaces the top route, answering the replaced one", async () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/");
    const login = nav.push("login");
    nav.pushReplacement("home", true);
    await expect(login).resolves.toBe(true);
    expect(names(nav)).toEqual(["/", "home"]);
  });

  it("pushes and removes until a kept route, answering every removed one", async () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/Welcone");
    const a = nav.push("a");
    const b = nav.push("b");
    // The scan runs from the top: b, a and "/Welcone" are refused and "/" is kept, so the cut
    // falls from 4 to 1 and three routes go.
    nav.pushNamedAndRemoveUntil("/home", RoutePredicates.withName("/"));
    expect(names(nav)).toEqual(["/", "/home"]);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);

    // With nothing kept the cut reaches 0, so even the first route goes, unlike popUntil, which
    // stops at 1.
    nav.pushAndRemoveUntil("login", RoutePredicates.none);
    expect(names(nav)).toEqual(["login"]);
  });

  it("pops until a route, never past the first", () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/");
    // The name option matters: withName compares route.name and would not match the content "a".
    nav.push("a", { name: "a" });
    nav.push("b");
    nav.push("c");
    nav.popUntil(RoutePredicates.withName("a"));
    expect(names(nav)).toEqual(["/", "a"]);
    nav.popUntil(RoutePredicates.none);
    expect(names(nav)).toEqual(["/"]);
    expect(nav.pop()).toBe(false);
  });

  it("lets the top route veto a back press, and exits from the last route", async () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/");
    const page = nav.push("form");
    let allow = false;
    // The callback reads `allow` at each press, so changing the variable later lifts the veto
    // without registering again.
    nav.top!.addWillPop(() => allow);
    await expect(nav.handleBack()).resolves.toBe("vetoed");
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(["/", "form"]);
    allow = true;
    await expect(nav.maybePop("done")).resolves.toBe(true);
    await expect(page).resolves.toBe("done");
    await expect(nav.handleBack()).resolves.toBe("exit");
  });

  it("closes a dialog by its own route without popping the page above it", async () => {
    const nav = new NavigatorState(table);
    nav.openInitialRoute("/");
    const loading = nav.push("loading", { kind: "dialog" });
    // push returns the result promise, not the route, so the route must be taken from the top
    // before anything else is pushed.
    const dialogRoute = nav.top!;
    nav.push("next page");
    expect(nav.removeRoute(dialogRoute)).toBe(true);
    expect(names(nav)).toEqual(["/", "next page"]);
    await expect(loading).resolves.toBeUndefined();
    // The route is no longer found in the stack, so a second close changes nothing and answers
    // false.
    expect(nav.removeRoute(dialogRoute)).toBe(false);
  });

  describe("a dialog or sheet belongs to the page it was opened over", () => {
    // Leaves the stack "/", form, pay, sheet, keypad. The keypad names the sheet as its opener,
    // but a modal opener passes on its own page, so both modals are owned by pay.
    function withModals() {
      const nav = new NavigatorState(table);
      nav.openInitialRoute("/");
      nav.push("form");
      const form = nav.top!;
      const pay = nav.push("pay");
      const payRoute = nav.top!;
      const sheet = nav.push("sheet", { kind: "sheet" });
      const keypad = nav.push("keypad", { kind: "dialog", openedBy: nav.top });
      return { nav, form, pay, payRoute, sheet, keypad };
    }

    it("back closes the top-most one first", async () => {
      const { nav, keypad, sheet } = withModals();
      await nav.handleBack();
      await expect(keypad).resolves.toBeUndefined();
      expect(names(nav)).toEqual(["/", "form", "pay", "sheet"]);
      await nav.handleBack();
      await expect(sheet).resolves.toBeUndefined();
      expect(names(nav)).toEqual(["/", "form", "pay"]);
    });

    // removeRoute takes out the page alone and commit then drops its orphaned modals; the other
    // two ways cut the modals off together with the page.
    it.each([
      [
        "removed",
        (nav: NavigatorState, page: NavigatorState["routes"][number]) => nav.removeRoute(page, true),
      ],
      ["popped to below it", (nav: NavigatorState) => nav.popUntil((r) => r.name === "/")],
      ["replaced by a new stack", (nav: NavigatorState) => nav.pushAndRemoveUntil("home", () => false)],
    ])("a page %s takes its modals with it", async (_, close) => {
      const { nav, payRoute, sheet, keypad } = withModals();
      close(nav, payRoute);
      await expect(Promise.all([sheet, keypad])).resolves.toEqual([undefined, undefined]);
      expect(nav.routes.some((r) => r.kind !== "page")).toBe(false);
    });

    it("a modal opened for a page that has gone is not shown", async () => {
      const { nav, payRoute } = withModals();
      nav.popUntil((r) => r.name === "/");
      const late = nav.push("late", { kind: "dialog", openedBy: payRoute });
      await expect(late).resolves.toBeUndefined();
      expect(names(nav)).toEqual(["/"]);
    });

    it("a modal over a page outlives the pages pushed above it and closed again", async () => {
      const { nav, form } = withModals();
      // Owned by form at index 1 although it lies at index 5, above pay's modals. Popping "orders"
      // leaves its owner in place; the second pop takes the dialog itself.
      const confirm = nav.push("confirm", { kind: "dialog", openedBy: form });
      nav.push("orders");
      nav.pop();
      expect(names(nav)).toContain("confirm");
      nav.pop();
      await expect(confirm).resolves.toBeUndefined();
    });
  });
});
