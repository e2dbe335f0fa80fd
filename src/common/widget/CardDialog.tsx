import type { CSSProperties, ReactNode } from "react";
import { dp } from "../utils/screen";

export interface CardDialogProps {
  /** A tap on the empty space above or below the card; nothing when left out. */
  onOutside?: () => void;
  /** The dialog's accessible name. */
  label?: string;
  cardStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * A dialog that fills the screen and draws its own white card in the middle,
 * 20 from each side, with the empty space shared above and below it.
 */
export function CardDialog({ onOutside, label, cardStyle, children }: CardDialogProps) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <OutsideArea onTap={onOutside} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ margin: `0 ${dp(20)}`, background: "#ffffff", borderRadius: dp(10), ...cardStyle }}
      >
        {children}
      </div>
      <OutsideArea onTap={onOutside} />
    </div>
  );
}

/** The empty space around a dialog's card. The back key closes the dialog too, so it is not a control. */
function OutsideArea({ onTap }: { onTap?: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div data-testid="dialog-outside" style={{ flex: 1 }} onClick={onTap} />
  );
}
