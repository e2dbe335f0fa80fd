/*
 * Draws one coupon as a full-width button: a coloured panel with the figure and unit, the name
 * above the rule, and a check mark when chosen. It keeps no state of its own, so a tap only calls
 * onTap and the mark appears once the parent renders it again with a new chosen value.
 */
import { dp, sp } from "../utils/screen";
import { MaterialIcon } from "./MaterialIcon";

export interface CouponChoiceCardProps {
  /** The accessible name. */
  label: string;
  name: string;
  /**
   * Printed as given with the unit directly after it, so "10" and "元" read as "10元".
   */
  figure: string;
  unit: string;
  rule: string;
  /** The figure's panel and the chosen mark. */
  accent: string;
  /** A card that cannot be chosen is veiled and ignores taps. */
  enabled: boolean;
  /**
   * Independent of enabled: a card that is chosen but not enabled still shows its mark, under the
   * veil.
   */
  chosen: boolean;
  onTap: () => void;
}

/**
 * Spread first into the button's style, so later keys win: the white background there replaces the
 * transparent one.
 */
const plain = { border: "none", background: "transparent", padding: 0, cursor: "pointer" } as const;

/** One held coupon in a booking form's coupon sheet. */
export function CouponChoiceCard(props: CouponChoiceCardProps) {
  // The button gets aria-disabled, not disabled, so it still receives clicks; the enabled check in
  // onClick is what stops onTap.
  const { enabled, chosen, accent } = props;
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      aria-pressed={chosen}
      aria-label={props.label}
      onClick={() => enabled && props.onTap()}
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
          background: accent,
          color: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: sp(24),
          fontWeight: 700,
        }}
      >
        {props.figure}
        <span style={{ fontSize: sp(12) }}>{props.unit}</span>
      </span>
      <span style={{ flex: 1, padding: dp(10), display: "flex", flexDirection: "column", gap: dp(6) }}>
        <span style={{ fontSize: sp(15), color: "#333333" }}>{props.name}</span>
        <span style={{ fontSize: sp(12), color: "#999999" }}>{props.rule}</span>
      </span>
      {chosen && (
        <span style={{ alignSelf: "center", marginRight: dp(10) }}>
          <MaterialIcon name="check_circle" size={dp(22)} color={accent} />
        </span>
      )}
      {!enabled && <span style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.533)" }} />}
    </button>
  );
}
