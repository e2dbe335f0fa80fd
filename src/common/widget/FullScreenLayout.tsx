import type { ReactNode } from "react";

/** A white surface over the whole page around one child. */
export function FullScreenLayout({ child }: { child: ReactNode }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "transparent" }}>
      <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#ffffff" }}>{child}</div>
    </div>
  );
}
