/*
 * Opens pages through the `Pages` directory in a rendered app and checks what reaches the
 * navigator and the screen. A push creates the named route at once, while the page behind it may
 * still be loading, so route checks run synchronously and content checks wait. The last test
 * concerns types and opens nothing.
 */
import { screen } from "@testing-library/react";
import { describe, expect, expectTypeOf, it } from "vitest";
import { installDevice } from "../../../test/kit";
import { Navigator } from "../base/context";
import { renderApp } from "../widget/testing";
import { Pages } from "./Pages";

describe("the page directory", () => {
  it.each([["0"], [""]])("opens the tour search of tour type %j, and 退出 closes it", async (tourType) => {
    installDevice();
    const app = renderApp();
    // Holds a settled promise until the push inside `app.run` replaces it; the new one settles
    // only when the page closes, so it is awaited last.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    app.run(() => {
      closed = Navigator.push(app.context, Pages.TravelProductListPage({ tourType }));
    });
    expect(app.navigator.top?.name).toBe("TravelProductListPage");
    expect(app.navigator.top?.arguments).toEqual({ tourType });
    // The page's code loads on the first push, which can take a while on a busy machine.
    expect(await screen.findByText("当前出发城市：全国", {}, { timeout: 10_000 })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "退出" }));
    expect(app.navigator.routes).toHaveLength(1);
    expect(await closed).toBe(false);
  });

  it("hands a real page its argument as props, loading its code on the first push", async () => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.WebViewTextPage({ url: "https://example.com/a" })));
    expect(app.navigator.top?.arguments).toEqual({ url: "https://example.com/a" });
    expect(await screen.findByTitle("https://example.com/a")).toBeTruthy();
  });

  it("fetches a page's code ahead: its first push then draws it in the same render", async () => {
    // With the code already fetched, the heading is looked up by the synchronous `getByRole`; a
    // page still loading would fail there, where `findBy` would hide the wait.
    await Pages.ProtocolPage.preload();
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.ProtocolPage({ type: 1 })));
    expect(screen.getByRole("heading", { level: 2 }).textContent).toMatch(/入驻须知$/);
  });

  it("types each entry's argument and what a push of it answers", () => {
    // A null context is enough because the pushes below sit in arrow functions that `expectTypeOf`
    // never calls.
    const context = null! as Parameters<typeof Navigator.push>[0];
    expectTypeOf(() => Navigator.push(context, Pages.LoginPage({ isPop: true }))).returns.toEqualTypeOf<
      Promise<boolean | undefined>
    >();
    // Called without an argument, which `ArgsOf` allows only when an empty object satisfies the
    // page's props.
    expectTypeOf(() => Navigator.push(context, Pages.ScenicListPage())).returns.toEqualTypeOf<
      Promise<undefined>
    >();
    // @ts-expect-error: the web page needs its address
    expectTypeOf(Pages.WebViewTextPage).toBeCallableWith({});
    // @ts-expect-error: a page's result is what its entry declares
    expectTypeOf(Navigator.push<string>).toBeCallableWith(context, Pages.LoginPage({ isPop: true }));
  });
});
