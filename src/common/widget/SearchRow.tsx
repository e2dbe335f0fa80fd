import type { ReactNode } from "react";
import { NetworkImage } from "./NetworkImage";
import "./lists.css";

/** One result: its picture on the left (a quarter of the width, a fifth of it high), its lines to the right. */
export function SearchRow({
  image,
  onTap,
  children,
  testId = "search-row",
}: {
  image: string;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" onClick={onTap} data-testid={testId} className="kv-search-row">
      <NetworkImage src={image} className="kv-search-row-picture" />
      <div className="kv-search-row-lines">{children}</div>
    </button>
  );
}

/**
 * A line of a result, cut with an ellipsis after `lines` lines (one or two).
 * `className` gives its text style as a class of lists.css; `style` is for rows not drawn by the hundred.
 */
export function RowLine({
  lines = 1,
  className,
  style,
  children,
}: {
  lines?: 1 | 2;
  className?: string;
  style?: React.CSSProperties;
  children: ReactNode;
}) {
  const cut = lines === 1 ? "kv-line" : "kv-line-2";
  return (
    <span className={className ? `${cut} ${className}` : cut} style={style}>
      {children}
    </span>
  );
}
