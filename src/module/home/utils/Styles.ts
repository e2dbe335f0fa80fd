import { argb } from "../../../common/utils/TextStyles";

/** Colours of the home content and the city picker. */
export const Styles = {
  /** The title bar's blue, faded in by `titleAlphaOf`. */
  titleBlue: [25, 137, 250] as const,
  pill: argb(0x4dffffff),
  page: "#ffffff",
  line: argb(0xffeeeeee),
  headerRow: argb(0xffeeeeee),
  chip: argb(0xfff5f5f5),
  text: argb(0xff333333),
  hint: argb(0xff999999),
  /** The shortcut tiles, in their order. */
  shortcuts: [argb(0xff7eb5ff), argb(0xffffaf5f), argb(0xff6fd3a8)] as const,
} as const;
