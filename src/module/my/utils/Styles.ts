/** Colours of the account pages. */
export const Styles = {
  blue: "#2a9ff8",
  blueDeep: "#1e6fd9",
  orange: "#f39d47",
  yellow: "#f3b847",
  grey: "#999999",
  greyText: "#666666",
  line: "#e5e5e5",
  lineLight: "#f2f2f2",
  keyGrey: "#e8e8e8",
  white: "#ffffff",
  text: "#333333",
  wechatGreen: "#1aad19",
} as const;
