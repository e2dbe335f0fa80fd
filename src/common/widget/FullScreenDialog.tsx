import type { ReactNode } from "react";

/** The transparent surface of a dialog that lays out its own parts over the whole screen. */
export function FullScreenDialog({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}
