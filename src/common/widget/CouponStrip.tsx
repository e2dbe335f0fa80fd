import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../utils/screen";

/** What a strip card reads of one coupon. */
export interface CouponStripCard {
  name: string;
  figure: string;
  unit: string;
  rule: string;
}

/** How a page sizes and colours its strip. */
export interface CouponStripLook {
  /** The card's width, height (or minHeight), background and how its parts stretch. */
  card: CSSProperties;
  /** The row's padding at the sides. */
  inset: string;
  /** Between the figure and its unit. */
  figureGap?: string;
  /** Where the "claimed" stamp sits in the card's corner. */
  stamp: { right: string; top: string };
  /** The section's background. */
  background?: string;
  /** What stands above the title (a gap line). */
  above: ReactNode;
}

export interface CouponStripProps<T> {
  coupons: readonly T[];
  cardOf: (coupon: T) => CouponStripCard;
  isHeld: (coupon: T) => boolean;
  onClaim: (coupon: T) => void;
  texts: { title: string; claimed: string; claimNow: string };
  look: CouponStripLook;
}

/** A merchant's coupons in a sideways strip, the held ones stamped; nothing when there are none. */
export function CouponStrip<T>({ coupons, cardOf, isHeld, onClaim, texts, look }: CouponStripProps<T>) {
  if (coupons.length === 0) return null;
  return (
    <section style={look.background ? { background: look.background } : undefined}>
      {look.above}
      <h2 style={{ margin: dp(12), fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>
        {texts.title}
      </h2>
      <div style={{ display: "flex", gap: dp(10), overflowX: "auto", padding: `0 ${look.inset} ${dp(12)}` }}>
        {coupons.map((coupon, i) => {
          const { name, figure, unit, rule } = cardOf(coupon);
          const held = isHeld(coupon);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              key={i}
              type="button"
              data-testid="coupon-card"
              aria-label={`${name} ${rule}${held ? ` ${texts.claimed}` : ""}`}
              onClick={() => onClaim(coupon)}
              style={{
                position: "relative",
                flex: "none",
                display: "flex",
                border: "none",
                borderRadius: dp(6),
                color: "#ffffff",
                overflow: "hidden",
                textAlign: "left",
                padding: 0,
                cursor: "pointer",
                ...look.card,
              }}
            >
              <span
                style={{
                  width: "40%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: look.figureGap,
                }}
              >
                <span style={{ fontSize: sp(26), fontWeight: "bold" }}>{figure}</span>
                <span style={{ fontSize: sp(13) }}>{unit}</span>
              </span>
              <span style={{ borderLeft: `${dp(1)} dashed #ffffff`, margin: `${dp(8)} 0` }} />
              <span style={{ flex: 1, padding: dp(8), display: "flex", flexDirection: "column", gap: dp(4) }}>
                <b style={{ fontSize: sp(14) }}>{name}</b>
                <span style={{ fontSize: sp(12) }}>{rule}</span>
                <span style={{ fontSize: sp(12) }}>{texts.claimNow}</span>
              </span>
              {held && (
                <span
                  style={{
                    position: "absolute",
                    ...look.stamp,
                    transform: "rotate(45deg)",
                    border: `${dp(1)} dashed #ffffff`,
                    padding: `0 ${dp(4)}`,
                    fontSize: sp(11),
                  }}
                >
                  {texts.claimed}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}
