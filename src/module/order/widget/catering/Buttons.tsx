import type { ReactNode } from "react";

/** A group of buttons that all stay disabled while `disabled` (an action of theirs awaits its reply). */
export function Buttons({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  return (
    <fieldset
      disabled={disabled}
      style={{ display: "contents", border: "none", margin: 0, padding: 0, minWidth: 0 }}
    >
      {children}
    </fieldset>
  );
}
