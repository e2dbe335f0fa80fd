/*
 * Draws a bottom sheet with two lists of coupons and reports what the user picks. The caller
 * supplies both lists, the coupon chosen so far and the test for enabled cards; the sheet itself
 * holds only the open tab. A pick goes through `choose`, which closes the sheet and then hands the
 * coupon, or null, to `onChoose`. The close key skips `onChoose`, so the caller's earlier choice
 * stands.
 */
import { useState } from "react";
import { screenHeight } from "../../../common/utils/BottomSheets";
import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { CouponChoiceCard } from "../../../common/widget/CouponChoiceCard";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { useCloseRoute } from "../../../common/widget/useCloseRoute";
import { couponType } from "../../ticket/model/couponMath";
import { couponCardText } from "../../ticket/model/couponTexts";
import type { DiscountUserInfo } from "../../ticket/model/DiscountUserInfo";

export interface CouponSheetProps {
  usable: readonly DiscountUserInfo[];
  unusable: readonly DiscountUserInfo[];
  /**
   * The coupon marked as chosen, matched by `Id`, so another object for the same coupon is marked
   * too. Null presses the "不使用优惠券" key instead.
   */
  chosen: DiscountUserInfo | null;
  /**
   * The tab to open with, 0 usable or 1 unusable. It is read at the first render only; later
   * changes of this prop do not move the open sheet.
   */
  tab: number;
  /**
   * Asked only for cards of the usable tab; those of the other tab are disabled whatever it would
   * answer.
   */
  isEnabled: (coupon: DiscountUserInfo) => boolean;
  /**
   * Called on each tap of a tab, also the one already open, so the caller can pass the last index
   * back as `tab` next time.
   */
  onTab: (tab: number) => void;
  /** A coupon, or null for none. */
  onChoose: (coupon: DiscountUserInfo | null) => void;
}

const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** The booking form's rule line: a rate coupon reads "满…元,打…折". */
function ruleOf(coupon: DiscountUserInfo): string {
  const text = couponCardText(coupon);
  // An empty rule stays empty for a rate coupon too. Otherwise type 2 gets its own wording: a
  // `SmallestCost` of 100 with the figure 8 gives "满100元,打8折".
  if (couponType(coupon) !== 2 || text.rule === "") return text.rule;
  return `满${coupon.SaleCardData?.SmallestCost ?? ""}元,打${text.figure}折`;
}

const ACCENT = argb(0xfff5a623);

/**
 * Turns a coupon into the texts of the shared choice card. Without a type name the visible name is
 * empty, while the accessible label falls back to "优惠券" so that the card can still be announced.
 */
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
  const { figure, unit } = couponCardText(coupon);
  const rule = ruleOf(coupon);
  return (
    <CouponChoiceCard
      label={`${coupon.DiscountTypeName ?? "优惠券"} ${rule}`}
      name={coupon.DiscountTypeName ?? ""}
      figure={figure}
      unit={unit}
      rule={rule}
      accent={ACCENT}
      enabled={enabled}
      chosen={chosen}
      onTap={onTap}
    />
  );
}

/** The held coupons in two tabs, usable and not; a tap on an enabled card or on "不使用优惠券" chooses and closes. */
export function CouponSheet(props: CouponSheetProps) {
  const close = useCloseRoute();
  const [tab, setTab] = useState(props.tab);
  const titles = [`当前可用优惠券(${props.usable.length})`, `当前不可用优惠券(${props.unusable.length})`];
  // Each index other than 0 shows the unusable list.
  const shown = tab === 0 ? props.usable : props.unusable;
  // Closing comes first, so `onChoose` runs when the sheet has already been told to go. Null takes
  // the same path as a coupon and is reported as a choice.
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
              // The sheet redraws from its own state; `onTab` only informs the caller, who need
              // not render again for the tab to change.
              setTab(i);
              props.onTab(i);
            }}
            style={{
              ...plain,
              flex: 1,
              fontSize: sp(14),
              color: tab === i ? ACCENT : "#333333",
              borderBottom: tab === i ? `${dp(2)} solid ${ACCENT}` : "none",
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
