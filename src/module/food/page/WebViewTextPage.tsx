import { State } from "../../../common/base/state";
import { useWidgetState } from "../../../common/base/useWidgetState";
import { sp } from "../../../common/utils/screen";
import { TitleLayout } from "../../../common/widget/TitleLayout";

export interface WebViewTextPageProps {
  /** The outside address to show. */
  url: string;
}

/** What the page says where it will not show the address. */
export const CANNOT_OPEN = "无法打开该页面";

/** Only web addresses open; `javascript:`, `data:` and the like are refused. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

export class _WebViewTextPageState extends State<WebViewTextPageProps> {
  get address(): string | null {
    return webAddress(this.widget.url);
  }
}

/**
 * An outside web page under a title bar whose back arrow always closes it
 * (a site that refuses to be framed leaves only the browser's error picture).
 * Its scripts run, but in a sandbox with an origin of its own, so it cannot
 * reach the app's storage or navigate the app. Media may start by itself.
 * The frame's own navigations join the browser history, so the back key
 * steps back through them first and then closes this page.
 */
export default function WebViewTextPage(props: WebViewTextPageProps) {
  const state = useWidgetState(() => new _WebViewTextPageState(), props);
  const address = state.address;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <TitleLayout title="" color="rgba(0,0,0,0.87)" color_bg="#ffffff" color_icon="rgba(0,0,0,0.38)" />
      {address ? (
        <iframe
          title={address}
          src={address}
          sandbox="allow-scripts allow-forms"
          allow="autoplay; fullscreen"
          style={{ flex: 1, width: "100%", border: "none", background: "#f5f5f5" }}
        />
      ) : (
        <p role="alert" style={{ margin: "auto", color: "#999999", fontSize: sp(15) }}>
          {CANNOT_OPEN}
        </p>
      )}
    </div>
  );
}
