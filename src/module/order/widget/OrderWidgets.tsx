import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../../../common/utils/screen";
import "./orderRow.css";

export const RED = "#e64340";
export const BLUE = "#2f7df6";
export const GREY_TEXT = "#999999";
export const GREY_BG = "#f2f2f2";
const DARK_TEXT = "#333333";

/** An outlined button of an order's action bar; `filled` for the main action. */
export function ActionButton({
  label,
  onTap,
  color = DARK_TEXT,
  filled = false,
}: {
  label: string;
  onTap: () => void;
  color?: string;
  filled?: boolean;
}) {
  const coloured = filled || color === DARK_TEXT ? undefined : { color, borderColor: color };
  return (
    <button
      type="button"
      onClick={onTap}
      className={filled ? "kv-order-action kv-order-action-filled" : "kv-order-action"}
      style={coloured}
    >
      {label}
    </button>
  );
}

/** A full-width button at the foot of a details page. */
export function WideButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: `calc(100% - ${dp(30)})`,
        margin: `${dp(15)} auto 0`,
        height: dp(44),
        border: "none",
        borderRadius: dp(6),
        background: BLUE,
        color: "#ffffff",
        fontSize: sp(16),
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

/** A white card of a details page, with an optional heading. */
export function Card({ title, aside, children }: { title?: string; aside?: ReactNode; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ background: "#ffffff", margin: `${dp(10)} ${dp(10)} 0`, borderRadius: dp(6), padding: dp(15) }}
    >
      {title && (
        <div style={{ display: "flex", justifyContent: "space-between", marginBottom: dp(10) }}>
          <h2 style={{ margin: 0, fontSize: sp(15), fontWeight: "bold", color: "#333333" }}>{title}</h2>
          {aside}
        </div>
      )}
      {children}
    </section>
  );
}

/** A label at the left and its value at the right. */
export function InfoRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: ReactNode;
  valueStyle?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: dp(10),
        padding: `${dp(6)} 0`,
        fontSize: sp(14),
        color: "#666666",
      }}
    >
      {/* The label keeps its line; a long value wraps beside it. */}
      <span style={{ flexShrink: 0, whiteSpace: "nowrap" }}>{label}</span>
      <span style={{ color: "#333333", textAlign: "right", wordBreak: "break-all", ...valueStyle }}>
        {value}
      </span>
    </div>
  );
}

/** A grey heading band of the shopping details. */
export function Band({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: `${dp(8)} ${dp(15)}`,
        background: GREY_BG,
        fontSize: sp(14),
        color: "#666666",
      }}
    >
      {title}
    </h2>
  );
}

/** The "请您在 15分钟 内完成支付…" line of an unpaid order. */
export function PayWithin({ tail, color = "#ffffff" }: { tail: string; color?: string }) {
  return (
    <p style={{ margin: `${dp(6)} 0 0`, color, fontSize: sp(13) }}>
      请您在<span style={{ fontSize: sp(18), fontWeight: "bold" }}>15分钟</span>
      {tail}
    </p>
  );
}
