import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../../../common/utils/screen";

/** The coloured card at the top of the points pages. */
export function RewardCard({ gradient, children }: { gradient: string; children: ReactNode }) {
  return (
    <div
      style={{
        margin: dp(12),
        padding: dp(12),
        borderRadius: dp(10),
        background: gradient,
        color: "#ffffff",
        display: "flex",
        flexDirection: "column",
        gap: dp(8),
      }}
    >
      {children}
    </div>
  );
}

/** A plain white text link in the card's top right corner. */
export const cornerLink: CSSProperties = {
  alignSelf: "flex-end",
  border: "none",
  background: "transparent",
  color: "#ffffff",
  fontSize: sp(13),
  cursor: "pointer",
};

/** An outlined button with rounded ends. */
export const pillButton: CSSProperties = {
  border: "1px solid #ffffff",
  borderRadius: dp(20),
  background: "transparent",
  color: "#ffffff",
  padding: `${dp(4)} ${dp(16)}`,
  fontSize: sp(14),
  cursor: "pointer",
};
