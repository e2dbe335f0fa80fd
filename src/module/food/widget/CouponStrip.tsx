import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { couponCardText } from "../../ticket/model/couponTexts";
import type { DiscountInfo } from "../../ticket/model/DiscountInfo";
import { Strings } from "../utils/Strings";

export interface CouponStripProps {
  coupons: readonly DiscountInfo[];
  isHeld: (coupon: DiscountInfo) => boolean;
  onClaim: (coupon: DiscountInfo) => void;
}

/** The merchant's coupons in a sideways strip, the held ones stamped; nothing when there are none. */
export function CouponStrip({ coupons, isHeld, onClaim }: CouponStripProps) {
  if (coupons.length === 0) return null;
  return (
    <section style={{ background: "#ffffff" }}>
      <div style={{ height: dp(8), background: argb(0xfff2f2f2) }} />
      <h2 style={{ margin: dp(12), fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>
        {Strings.coupons}
      </h2>
      <div style={{ display: "flex", gap: dp(10), overflowX: "auto", padding: `0 ${dp(15)} ${dp(12)}` }}>
        {coupons.map((coupon, i) => {
          const { figure, unit, rule } = couponCardText(coupon);
          const held = isHeld(coupon);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
              key={i}
              type="button"
              data-testid="coupon-card"
              aria-label={`${coupon.DiscountTypeName ?? ""} ${rule}${held ? ` ${Strings.claimed}` : ""}`}
              onClick={() => onClaim(coupon)}
              style={{
                position: "relative",
                flex: "none",
                width: "66%",
                minHeight: dp(90),
                display: "flex",
                border: "none",
                borderRadius: dp(6),
                background: argb(0xfff6c453),
                color: "#ffffff",
                overflow: "hidden",
                textAlign: "left",
                padding: 0,
                cursor: "pointer",
              }}
            >
              <span style={{ width: "40%", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <span style={{ fontSize: sp(26), fontWeight: "bold" }}>{figure}</span>
                <span style={{ fontSize: sp(13) }}>{unit}</span>
              </span>
              <span style={{ borderLeft: `${dp(1)} dashed #ffffff`, margin: `${dp(8)} 0` }} />
              <span style={{ flex: 1, padding: dp(8), display: "flex", flexDirection: "column", gap: dp(4) }}>
                <b style={{ fontSize: sp(14) }}>{coupon.DiscountTypeName ?? ""}</b>
                <span style={{ fontSize: sp(12) }}>{rule}</span>
                <span style={{ fontSize: sp(12) }}>{Strings.claimNow}</span>
              </span>
              {held && (
                <span
                  style={{
                    position: "absolute",
                    right: dp(2),
                    top: dp(8),
                    transform: "rotate(45deg)",
                    border: `${dp(1)} dashed #ffffff`,
                    padding: `0 ${dp(4)}`,
                    fontSize: sp(11),
                  }}
                >
                  {Strings.claimed}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
}
