/*
 * Tests the address filter alone and then the page built on it. The page is opened through the
 * navigator with accepted and refused addresses, and must close by its back button in either case.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../../../common/base/context";
import { Pages } from "../../../common/module/Pages";
import { renderApp } from "../../../common/widget/testing";
import { CANNOT_OPEN, webAddress } from "./WebViewTextPage";

describe("webAddress", () => {
  // "/relative" is refused by another way than the schemes above it: without a base the URL
  // constructor throws, and the catch turns that into null.
  it.each([
    ["https://a.example/x", "https://a.example/x"],
    ["http://a.example/", "http://a.example/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<p>x</p>", null],
    ["file:///etc/passwd", null],
    ["/relative", null],
  ])("opens %s in the app's web page as %s", (url, address) => {
    expect(webAddress(url)).toBe(address);
  });
});

describe("the web page", () => {
  it.each([
    ["https://a.example/x", false],
    ["javascript:alert(1)", true],
    ["", true],
  ])("for %j has a back arrow, and says it cannot open what it will not show (%s)", async (url, refused) => {
    const app = renderApp();
    app.run(() => void Navigator.push(app.context, Pages.WebViewTextPage({ url })));
    const back = await screen.findByRole("button", { name: "返回" });
    // Checks both halves together: the message appears exactly when there is no iframe.
    expect([screen.queryByText(CANNOT_OPEN) !== null, document.querySelector("iframe") === null]).toEqual([
      refused,
      refused,
    ]);
    await app.user.click(back);
    expect(app.navigator.routes).toHaveLength(1);
  });
});
