import { useRef } from "react";
import { Navigator } from "../base/context";
import { State } from "../base/state";
import { useWidgetState } from "../base/useWidgetState";
import { Pages } from "../module/Pages";
import { LogUtils } from "../utils/LogUtils";
import { sanitizeHtml, stopLink } from "./sanitizeHtml";

export interface WebTextProps {
  /** An HTML fragment from the server. */
  content: string;
}

const HEAD = [
  "          <html>",
  "            <head>",
  '              <meta charset="UTF-8">',
  "            </head>",
  '            <body  onload="SendHight()">',
  "              ",
].join("\n");
const TAIL = [
  "",
  '              <script type="text/javascript">window.extents.postMessage(document.body.offsetHeight);</script>',
  "            </body>",
  "        </html>",
  "    ",
].join("\n");

/** Pictures and media load over HTTPS. */
function upgradeSources(page: string): string {
  return page.replaceAll('src="http://', 'src="https://');
}

/** The page text around a fragment, as a web view of the app loads it. */
export function _renderPage(fragment: string): string {
  return upgradeSources(HEAD + fragment + TAIL);
}

/** The fragment as a data address: the page text, UTF-8, in Base64. */
export function _renderHtml(fragment: string): string {
  const bytes = new TextEncoder().encode(_renderPage(fragment));
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

// The frame's page: the template without its script hooks, which the frame would refuse to run.
const FRAME_HEAD = HEAD.replace('  onload="SendHight()"', "");
const FRAME_TAIL = ["", "            </body>", "        </html>", "    "].join("\n");

/** The page the embedded frame shows: the fragment sanitised, in the template without scripts. */
export function _renderFramePage(fragment: string): string {
  return upgradeSources(FRAME_HEAD + sanitizeHtml(fragment, { keepStyleElements: true }) + FRAME_TAIL);
}

export class WebTextState extends State<WebTextProps> {
  /** 1 until the content has been measured once. */
  height = 1;

  /** The frame reports its content's height as text; only the first number counts. */
  onHeightResult(result: string): void {
    const value = Number.parseFloat(result);
    if (this.height !== 1 || !Number.isFinite(value)) return;
    this.setState(() => {
      this.height = value;
    });
  }

  openWebView(address: string): void {
    LogUtils.log(`url22==${address}`);
    Navigator.push(this.context, Pages.WebViewTextPage({ url: address }));
  }
}

/**
 * Server HTML in a frame as high as its content, its text in the font, size
 * and colour of the text around the frame. The frame runs no script at all
 * (sandbox without `allow-scripts`), and a tapped link opens the app's web
 * page instead of navigating inside the frame.
 */
export function WebText(props: WebTextProps) {
  const state = useWidgetState(() => new WebTextState(), props);
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    // The frame's text reads like the text around it, not at the browser's own default size.
    const around = getComputedStyle(frame.current as HTMLIFrameElement);
    for (const key of ["fontFamily", "fontSize", "lineHeight", "color"] as const)
      doc.body.style[key] = around[key];
    doc.addEventListener("click", (e) => {
      const url = stopLink(e);
      if (url !== null) state.openWebView(url);
    });
    state.onHeightResult(String(doc.documentElement.scrollHeight));
  };

  return (
    <iframe
      ref={frame}
      title="web-text"
      // Same origin only so the app can measure the page and catch its links; no script runs inside.
      sandbox="allow-same-origin"
      allow="autoplay"
      srcDoc={_renderFramePage(props.content)}
      onLoad={onLoad}
      style={{ display: "block", width: "100%", height: state.height, border: "none" }}
    />
  );
}
