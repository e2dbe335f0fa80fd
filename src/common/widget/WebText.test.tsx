import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HtmlView } from "./HtmlView";
import { sanitizeHtml } from "./sanitizeHtml";
import { renderApp } from "./testing";
import { _renderFramePage, _renderHtml, WebText, WebTextState } from "./WebText";

function decode(address: string): string {
  const prefix = "data:text/html;charset=utf-8;base64,";
  expect(address.startsWith(prefix)).toBe(true);
  const binary = atob(address.slice(prefix.length));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

describe("_renderHtml", () => {
  it("wraps the fragment in the page template, UTF-8 in Base64", () => {
    expect(decode(_renderHtml("<p>泸州老窖</p>"))).toBe(
      "          <html>\n" +
        "            <head>\n" +
        '              <meta charset="UTF-8">\n' +
        "            </head>\n" +
        '            <body  onload="SendHight()">\n' +
        "              <p>泸州老窖</p>\n" +
        '              <script type="text/javascript">window.extents.postMessage(document.body.offsetHeight);</script>\n' +
        "            </body>\n" +
        "        </html>\n" +
        "    ",
    );
  });

  it("loads embedded pictures and media over HTTPS", () => {
    const page = decode(
      _renderHtml('<img src="http://img.example.com/a.png"><a href="http://x.example.com">x</a>'),
    );
    expect(page).toContain('src="https://img.example.com/a.png"');
    expect(page).toContain('href="http://x.example.com"');
  });
});

describe("WebTextState", () => {
  it.each([
    ["532", 532],
    ["not a number", 1],
    ["", 1],
  ])("takes the first measured height %j as %d", (result, height) => {
    const state = new WebTextState();
    state.mount({ navigator: null!, overlay: null!, route: null, mounted: true }, { content: "" });
    state.onHeightResult(result);
    expect(state.height).toBe(height);
  });

  it("measures once: a later result is ignored", () => {
    const state = new WebTextState();
    state.mount({ navigator: null!, overlay: null!, route: null, mounted: true }, { content: "" });
    state.onHeightResult("532");
    state.onHeightResult("90");
    expect(state.height).toBe(532);
  });

  it("draws the fragment in a frame that may run no script, 1 high until measured", () => {
    const app = renderApp();
    app.run(() => void app.navigator.push(<WebText content="<p>简介</p>" />));
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame.getAttribute("srcdoc")).toContain("<p>简介</p>");
    expect(frame.style.height).toBe("1px");
  });
});

// Each script marks the document it ran in, so a run shows whatever the global object is.
const mark = (how: string) => `document.documentElement.setAttribute('data-ran', '${how}')`;
const HOSTILE = [
  '<p id="t">正文</p>',
  `<script>${mark("script")}</script>`,
  `<img src="x" onerror="${mark("onerror")}">`,
  `<a id="js" href="javascript:${mark("href")}">链接</a>`,
  `<div id="click" onclick="${mark("onclick")}">点我</div>`,
  `<iframe srcdoc="<script>${mark("frame")}</script>"></iframe>`,
].join("");
const ran = () => document.documentElement.getAttribute("data-ran");

describe("server HTML", () => {
  afterEach(() => document.documentElement.removeAttribute("data-ran"));

  it("runs nothing once drawn by HtmlView, though the same HTML unsanitised would", () => {
    // The control: this document runs inline handlers, so the check below means something.
    const raw = document.createElement("div");
    raw.innerHTML = HOSTILE;
    document.body.append(raw);
    fireEvent.click(raw.querySelector("#click") as Element);
    expect(ran()).toBe("onclick");
    raw.remove();
    document.documentElement.removeAttribute("data-ran");

    const taps: string[] = [];
    const { container } = render(<HtmlView html={HOSTILE} onTapUrl={(u) => taps.push(u)} />);
    fireEvent.click(screen.getByText("点我"));
    fireEvent.click(screen.getByText("链接"));
    expect(ran()).toBeNull();
    expect(container.querySelector("script, iframe, [onerror], [onclick]")).toBeNull();
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(screen.getByText("正文")).toBeTruthy();
    expect(taps).toEqual([]);
  });

  it("keeps no script in the page of the web text frame", () => {
    const page = _renderFramePage(HOSTILE);
    expect(page).not.toMatch(/<script|onerror|onclick|onload|javascript:|<iframe/i);
    expect(page).toContain('<p id="t">正文</p>');
  });

  it("keeps a style element only for HTML drawn in its own frame", () => {
    const html = "<style>body{display:none}</style><p>x</p>";
    expect(sanitizeHtml(html)).not.toContain("<style");
    expect(sanitizeHtml(html, { keepStyleElements: true })).toContain("<style>");
  });
});
