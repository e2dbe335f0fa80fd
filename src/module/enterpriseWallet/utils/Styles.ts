/*
 * Shared colours and two inline style objects; the row's sizes pass through `dp` and `sp` once,
 * when the module loads.
 */
import { dp, sp } from "../../../common/utils/screen";

/**
 * `row` repeats the `white` and `text` colours as literals, so changing those entries leaves it as
 * it is.
 */
export const Styles = {
  green: "#21b577",
  blue: "#1989fa",
  grey: "#999999",
  text: "#333333",
  line: "#eeeeee",
  page: "#f5f5f5",
  white: "#ffffff",
  row: {
    display: "flex",
    alignItems: "center",
    gap: dp(10),
    padding: `${dp(12)} ${dp(15)}`,
    background: "#ffffff",
    fontSize: sp(14),
    color: "#333333",
  },
  plainButton: {
    border: "none",
    background: "none",
    padding: 0,
    cursor: "pointer",
    font: "inherit",
    color: "inherit",
  },
} as const;
