import { dp } from "../utils/screen";
import "./overlays.css";

/**
 * The app's spinner, `size` × `size` design units. With `turn` given it stands
 * still, turned by that fraction of a circle (a pull not yet at its mark).
 */
export function CircularProgress({
  size,
  strokeWidth,
  turn,
}: {
  size: number;
  strokeWidth: number;
  turn?: number;
}) {
  return (
    <span
      className="kv-spinner"
      role="progressbar"
      style={{
        display: "block",
        width: dp(size),
        height: dp(size),
        borderWidth: dp(strokeWidth),
        ...(turn === undefined ? {} : { animation: "none", transform: `rotate(${turn * 360}deg)` }),
      }}
    />
  );
}
