/*
 * Scrolls one line of text across a clipped box with a CSS animation, without timers or state; the
 * box hides what has moved outside it.
 */
import { dp, sp } from "../../../common/utils/screen";
import { MaterialIcon } from "../../../common/widget/MaterialIcon";

/** One line of text running from right to left, behind a speaker sign. */
export function Marquee({ text }: { text: string }) {
  // The percentages in translateX refer to the text's own width, so a pass covers twice that width
  // in 12 s and longer texts run faster. Empty text gets no animation.
  return (
    <div style={{ width: "100%", display: "flex", alignItems: "center", gap: dp(6), height: dp(25) }}>
      <MaterialIcon name="volume" size={dp(18)} color="#ff9800" />
      <div
        style={{ flex: 1, overflow: "hidden", whiteSpace: "nowrap", position: "relative", height: dp(25) }}
      >
        <style>
          {"@keyframes kv-marquee{from{transform:translateX(100%)}to{transform:translateX(-100%)}}"}
        </style>
        <span
          style={{
            display: "inline-block",
            lineHeight: dp(25),
            fontSize: sp(13),
            animation: text ? "kv-marquee 12s linear infinite" : undefined,
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
