import type { ReactNode } from "react";
import { dp, sp } from "../../../common/utils/screen";

/** A list row: a title over its time at the left, `trailing` at the right. */
export function DetailRow({
  title,
  time,
  trailing,
}: {
  title: ReactNode;
  time: string;
  trailing: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: dp(15),
        background: "#ffffff",
        borderBottom: "1px solid #eeeeee",
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: dp(5) }}>
        {title}
        <span style={{ fontSize: sp(13), color: "rgba(0,0,0,0.26)" }}>{time}</span>
      </div>
      {trailing}
    </div>
  );
}
