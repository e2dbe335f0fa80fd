import { dp, sp } from "../utils/screen";
import { MaterialIcon } from "./MaterialIcon";

const round = {
  width: dp(34),
  height: dp(34),
  borderRadius: "50%",
  border: "none",
  background: "rgba(0,0,0,0.4)",
  color: "#ffffff",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  fontSize: sp(15),
  pointerEvents: "auto",
} as const;

export interface OverlayButtonsProps {
  onBack: () => void;
  /** The "认领" button's text; no button when null. */
  claim: string | null;
  onClaim: () => void;
}

/** The round back and claim buttons over a details page's pictures, until its title bar shows. */
export function OverlayButtons({ onBack, claim, onClaim }: OverlayButtonsProps) {
  return (
    <div
      style={{
        position: "absolute",
        top: dp(10),
        left: dp(12),
        right: dp(12),
        display: "flex",
        justifyContent: "space-between",
        pointerEvents: "none",
      }}
    >
      <button type="button" aria-label="返回" style={round} onClick={onBack}>
        <MaterialIcon name="arrow_back_ios" size={dp(18)} color="#ffffff" />
      </button>
      {claim !== null && (
        <button type="button" aria-label="认领" style={round} onClick={onClaim}>
          {claim}
        </button>
      )}
    </div>
  );
}
