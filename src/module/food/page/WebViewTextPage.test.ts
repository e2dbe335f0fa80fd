/*
 * Checks that webAddress returns http and https addresses unchanged and answers null for other
 * schemes and for a path without a host.
 */
import { describe, expect, it } from "vitest";
import { webAddress } from "./WebViewTextPage";

describe("webAddress", () => {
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
