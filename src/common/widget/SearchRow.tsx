import type { ReactNode } from "react";
import { dp } from "../utils/screen";
import { NetworkImage } from "./NetworkImage";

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
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: dp(10),
        padding: dp(10),
        border: "none",
        background: "#ffffff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <NetworkImage src={image} width={dp(90)} height={dp(72)} borderRadius={dp(6)} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(5) }}>
        {children}
      </div>
    </button>
  );
}

/** A line of a result, cut with an ellipsis after `lines` lines. */
export function RowLine({
  lines = 1,
  style,
  children,
}: {
  lines?: number;
  style?: React.CSSProperties;
  children: ReactNode;
}) {
  const clamp =
    lines === 1
      ? { whiteSpace: "nowrap" as const, textOverflow: "ellipsis" }
      : { display: "-webkit-box", WebkitLineClamp: lines, WebkitBoxOrient: "vertical" as const };
  return <span style={{ overflow: "hidden", ...clamp, ...style }}>{children}</span>;
}
