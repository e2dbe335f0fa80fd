import { type MouseEvent, useMemo } from "react";
import { sanitizeHtml, stopLink } from "./sanitizeHtml";
import "./overlays.css";

export interface HtmlViewProps {
  /** HTML from the server; it is sanitised here before it is drawn. */
  html: string;
  /** A link was tapped; the view itself never follows it. */
  onTapUrl?: (url: string) => void;
  /** A picture was tapped. */
  onTapImage?: (src: string) => void;
}

/** Rich text from the server, drawn in the page, with taps on links and pictures reported. */
export function HtmlView({ html, onTapUrl, onTapImage }: HtmlViewProps) {
  const clean = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const url = stopLink(e.nativeEvent);
    if (url !== null) {
      onTapUrl?.(url);
      return;
    }
    if (e.target instanceof HTMLImageElement) onTapImage?.(e.target.currentSrc || e.target.src);
  };
  return (
    // Taps are delegated from the links and pictures inside the server's HTML.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through sanitizeHtml just above
    <div className="kv-html" onClick={onClick} dangerouslySetInnerHTML={clean} />
  );
}
