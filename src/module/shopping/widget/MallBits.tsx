import type { CSSProperties, ReactNode } from "react";
import { fenToYuan } from "../../../common/utils/money";
import { dp, sp } from "../../../common/utils/screen";

/** A price in fen as "￥" and yuan; nothing after the sign for a price that is no whole number of fen. */
export const yuanText = (fen: string | null | undefined): string => `￥${fenToYuan(fen) ?? ""}`;

export const MALL_RED = "#F44336";
export const MALL_GOLD = "#F5A623";

export const plainButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 0,
  cursor: "pointer",
  font: "inherit",
  color: "inherit",
};

/** A red badge with a count, over the top right of its child; none below 1. */
export function Badge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      {children}
      {count > 0 && (
        <span
          data-testid="cart-badge"
          style={{
            position: "absolute",
            top: dp(-4),
            right: dp(-10),
            minWidth: dp(16),
            padding: `0 ${dp(4)}`,
            borderRadius: dp(8),
            background: MALL_RED,
            color: "#ffffff",
            fontSize: sp(12),
            lineHeight: dp(16),
            textAlign: "center",
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}

/** A notice line in a list: "获取数据中...", "暂无相关数据" … */
export function Notice({ text }: { text: string }) {
  return (
    <div style={{ padding: dp(20), textAlign: "center", color: "#999999", fontSize: sp(14) }}>{text}</div>
  );
}

const CART =
  "M7 18c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45C5.09 14.32 5 14.65 5 15c0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z";
const STORE = "M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z";
const HOME = "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z";

export const ICONS = { cart: CART, store: STORE, home: HOME } as const;
