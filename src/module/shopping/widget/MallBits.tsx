import { mdiCart, mdiHome, mdiStorefront } from "@mdi/js";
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

export const ICONS = { cart: mdiCart, store: mdiStorefront, home: mdiHome } as const;
