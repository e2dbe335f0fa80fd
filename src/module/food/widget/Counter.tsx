import { dp, sp } from "../../../common/utils/screen";
import { argb } from "../../../common/utils/TextStyles";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { Strings } from "../utils/Strings";

const key = (dimmed: boolean) => ({
  width: dp(22),
  height: dp(22),
  borderRadius: "50%",
  border: "none",
  padding: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  background: dimmed ? argb(0xfff2f2f2) : argb(0xfff5a623),
  cursor: "pointer",
});

/** Minus, the count, plus; minus looks dimmed below 1. */
export function Counter({
  count,
  onMinus,
  onPlus,
  name = "",
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** What is counted, for the keys' accessible names. */
  name?: string;
}) {
  const dimmed = count < 1;
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: dp(8), flex: "none" }}>
      <button type="button" aria-label={`${Strings.minus}${name}`} onClick={onMinus} style={key(dimmed)}>
        <span style={{ width: dp(10), height: dp(2), background: dimmed ? "#bbbbbb" : "#ffffff" }} />
      </button>
      <span data-testid="count" style={{ minWidth: dp(16), textAlign: "center", fontSize: sp(14) }}>
        {dimmed ? 0 : count}
      </span>
      <button type="button" aria-label={`${Strings.plus}${name}`} onClick={onPlus} style={key(false)}>
        <MaterialIcon name="add" size={dp(16)} color="#ffffff" />
      </button>
    </span>
  );
}
