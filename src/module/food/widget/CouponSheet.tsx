import { useState } from "react";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { couponType } from "../../ticket/model/couponMath";
import { couponCardText } from "../../ticket/model/couponTexts";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";

export interface CouponSheetProps {
  usable: readonly DiscountUserInfo[];
  unusable: readonly DiscountUserInfo[];
  chosen: DiscountUserInfo | null;
  tab: number;
  isEnabled: (coupon: DiscountUserInfo) => boolean;
  onTab: (tab: number) => void;
  /** A coupon, or null for none. */
  onChoose: (coupon: DiscountUserInfo | null) => void;
}

const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** The booking form's rule line: a rate coupon reads "满…元,打…折". */
function ruleOf(coupon: DiscountUserInfo): string {
  const text = couponCardText(coupon);
  if (couponType(coupon) !== 2 || text.rule === "") return text.rule;
  return `满${coupon.SaleCardData?.SmallestCost ?? ""}元,打${text.figure}折`;
}

function Card({
  coupon,
  enabled,
  chosen,
  onTap,
}: {
  coupon: DiscountUserInfo;
  enabled: boolean;
  chosen: boolean;
  onTap: () => void;
}) {
  const text = couponCardText(coupon);
  const rule = ruleOf(coupon);
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      aria-pressed={chosen}
      aria-label={`${coupon.DiscountTypeName ?? "优惠券"} ${rule}`}
      onClick={() => enabled && onTap()}
      style={{
        ...plain,
        position: "relative",
        display: "flex",
        width: "100%",
        minHeight: dp(80),
        borderRadius: dp(6),
        overflow: "hidden",
        background: "#ffffff",
        boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
        textAlign: "left",
      }}
    >
      <span
        style={{
          width: "28.6%",
          background: argb(0xfff5a623),
          color: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(24),
          fontWeight: 700,
        }}
      >
        {text.figure}
        <span style={{ fontSize: sp(12) }}>{text.unit}</span>
      </span>
      <span style={{ flex: 1, padding: dp(10), display: "flex", flexDirection: "column", gap: dp(6) }}>
        <span style={{ fontSize: sp(15), color: "#333333" }}>{coupon.DiscountTypeName ?? ""}</span>
        <span style={{ fontSize: sp(12), color: "#999999" }}>{rule}</span>
      </span>
      {chosen && (
        <span style={{ alignSelf: "center", marginRight: dp(10) }}>
          <MaterialIcon name="check_circle" size={dp(22)} color={argb(0xfff5a623)} />
        </span>
      )}
      {!enabled && <span style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.533)" }} />}
    </button>
  );
}

/** The held coupons in two tabs, usable and not; a tap on an enabled card or on "不使用优惠券" chooses and closes. */
export function CouponSheet(props: CouponSheetProps) {
  const close = useCloseRoute();
  const [tab, setTab] = useState(props.tab);
  const titles = [`当前可用优惠券(${props.usable.length})`, `当前不可用优惠券(${props.unusable.length})`];
  const shown = tab === 0 ? props.usable : props.unusable;
  const choose = (coupon: DiscountUserInfo | null) => {
    close();
    props.onChoose(coupon);
  };
  return (
    <div
      role="dialog"
      aria-label="优惠券"
      style={{
        height: (screenHeight() * 9) / 16,
        background: "#ffffff",
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: dp(44),
          padding: `0 ${dp(10)}`,
          borderBottom: "1px solid #eeeeee",
        }}
      >
        <b style={{ flex: 1, textAlign: "center", fontSize: sp(16) }}>优惠券</b>
        <button type="button" aria-label="关闭" onClick={() => close()} style={plain}>
          <MaterialIcon name="clear" size={dp(22)} color="#999999" />
        </button>
      </div>
      <div role="tablist" style={{ display: "flex", height: dp(44) }}>
        {titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => {
              setTab(i);
              props.onTab(i);
            }}
            style={{
              ...plain,
              flex: 1,
              fontSize: sp(14),
              color: tab === i ? argb(0xfff5a623) : "#333333",
              borderBottom: tab === i ? `${dp(2)} solid ${argb(0xfff5a623)}` : "none",
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: dp(10),
          display: "flex",
          flexDirection: "column",
          gap: dp(10),
          background: argb(0xfff5f5f5),
        }}
      >
        {tab === 0 && (
          <button
            type="button"
            aria-pressed={props.chosen === null}
            onClick={() => choose(null)}
            style={{
              ...plain,
              background: "#ffffff",
              borderRadius: dp(6),
              padding: dp(12),
              fontSize: sp(14),
              textAlign: "left",
            }}
          >
            不使用优惠券
          </button>
        )}
        {shown.map((coupon, i) => (
          <Card
            // biome-ignore lint/suspicious/noArrayIndexKey: the lists are fixed while the sheet is open
            key={i}
            coupon={coupon}
            enabled={tab === 0 && props.isEnabled(coupon)}
            chosen={props.chosen?.Id === coupon.Id}
            onTap={() => choose(coupon)}
          />
        ))}
      </div>
    </div>
  );
}
