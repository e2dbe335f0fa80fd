import { screen } from "@testing-library/react";
import { describe, expect, expectTypeOf, it } from "vitest";
import { Navigator } from "../base/context";
import type { Route } from "../base/route";
import { renderApp } from "../widget/testing";
import { Pages } from "./Pages";

describe("the page directory", () => {
  it.each<[string, string, () => Route<undefined>]>([
    ["HotleDetailsPage", "酒店详情", () => Pages.HotleDetailsPage({ id: "1", keyword: "" })],
    ["HotelListPage", "酒店", () => Pages.HotelListPage({ hotelType: "", isMinus: 0 })],
    ["HotelListPage", "民宿", () => Pages.HotelListPage({ hotelType: "1", isMinus: 0 })],
    ["HotelListPage", "特价宾馆", () => Pages.HotelListPage({ hotelType: "", isMinus: 1 })],
    ["HotelListPage", "特价民宿", () => Pages.HotelListPage({ hotelType: "1", isMinus: 1 })],
    ["TravelProductListPage", "国内游", () => Pages.TravelProductListPage({ tourType: "0" })],
    ["TravelProductListPage", "跟团", () => Pages.TravelProductListPage({ tourType: "" })],
  ])("opens the placeholder %s titled %s, and back closes it", async (name, title, open) => {
    const app = renderApp();
    let closed: Promise<undefined> = Promise.resolve(undefined);
    app.run(() => {
      closed = Navigator.push(app.context, open());
    });
    expect(app.navigator.top?.name).toBe(name);
    expect(await screen.findByText(title, { exact: true })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "返回" }));
    expect(app.navigator.routes).toHaveLength(1);
    expect(await closed).toBeUndefined();
  });

  it("hands a real page its argument as props, loading its code on the first push", async () => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.WebViewTextPage({ url: "https://example.com/a" })));
    expect(app.navigator.top?.arguments).toEqual({ url: "https://example.com/a" });
    expect(await screen.findByTitle("https://example.com/a")).toBeTruthy();
  });

  it("types each entry's argument and what a push of it answers", () => {
    const context = null! as Parameters<typeof Navigator.push>[0];
    expectTypeOf(() => Navigator.push(context, Pages.LoginPage({ isPop: true }))).returns.toEqualTypeOf<
      Promise<boolean | undefined>
    >();
    expectTypeOf(() => Navigator.push(context, Pages.ScenicListPage())).returns.toEqualTypeOf<
      Promise<undefined>
    >();
    // @ts-expect-error: the web page needs its address
    expectTypeOf(Pages.WebViewTextPage).toBeCallableWith({});
    // @ts-expect-error: a page's result is what its entry declares
    expectTypeOf(Navigator.push<string>).toBeCallableWith(context, Pages.LoginPage({ isPop: true }));
  });
});
