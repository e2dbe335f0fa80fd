/*
 * Draws a row of two buttons around a number and keeps no state of its own: taps go to `onMinus`
 * and `onPlus`, and the number changes when the parent renders it with a new `count`.
 */
import { dp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";
import { Strings } from "../utils/Strings";
import "./dishRow.css";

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
  // Dimming is looks only: minus still calls `onMinus` at 0, so the caller must stop there itself.
  // A count of -1 is shown as 0.
  const dimmed = count < 1;
  return (
    <span className="kv-counter">
      <button
        type="button"
        aria-label={`${Strings.minus}${name}`}
        onClick={onMinus}
        className={dimmed ? "kv-counter-key kv-counter-dimmed" : "kv-counter-key"}
      >
        <span className="kv-counter-minus" />
      </button>
      <span data-testid="count" className="kv-counter-count">
        {dimmed ? 0 : count}
      </span>
      <button type="button" aria-label={`${Strings.plus}${name}`} onClick={onPlus} className="kv-counter-key">
        <MaterialIcon name="add" size={dp(16)} color="#ffffff" />
      </button>
    </span>
  );
}
