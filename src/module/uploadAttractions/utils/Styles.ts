/*
 * Holds the text styles, colours and padding that the annotation pages share. Sizes pass through
 * `sp` and `dp` once, when the module loads, not on each render.
 */
import { dp, sp } from "../../../common/utils/screen";

const BLUE = "#2196F3";
const ASH = "rgba(0,0,0,0.26)";

/** Text styles of the geographic annotation pages. */
export const Styles = {
  blue: BLUE,
  blue10: { color: BLUE, fontSize: sp(10) },
  blue15: { color: BLUE, fontSize: sp(15) },
  ash12: { color: ASH, fontSize: sp(12) },
  ash15: { color: ASH, fontSize: sp(15) },
  label: { color: "#000000", fontSize: sp(15) },
  value: { color: "#999999", fontSize: sp(15) },
  pad: dp(15),
  background: "#f8f8f8",
} as const;
