import type { CSSProperties } from "react";
import { sp } from "./screen";

/** A colour written 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** A text style: colour, font size and, for bold styles, the weight; nothing else. */
export type TextStyle = Readonly<Pick<CSSProperties, "color" | "fontSize" | "fontWeight">>;

const YELLOW = 0xfff39d47;
const BLUE = 0xff2a9ff8;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const RED = 0xfff44336;
const GREY_6 = 0xff666666;
const GREY_3 = 0xff333333;
const ASH_2 = 0x8a000000; // black at 54 %
const ASH = 0x61000000; // black at 38 %

type StyleDef = readonly [colour: number, size: number, bold?: "b"];

// Declaration order is kept so the list reads like the design's.
const styleDefs = {
  ash18_666666: [GREY_6, 18],
  yellow12: [YELLOW, 12],
  yellow13: [YELLOW, 13],
  yellow14: [YELLOW, 14],
  yellow15_b: [YELLOW, 15, "b"],
  yellow15: [YELLOW, 15],
  yellow20: [YELLOW, 20],
  blue14: [BLUE, 14],
  blue15: [BLUE, 15],
  blue16: [BLUE, 16],
  black15: [BLACK, 15],
  black18: [BLACK, 18],
  black25: [BLACK, 25],
  ash10_666666: [GREY_6, 10],
  ash12_666666: [GREY_6, 12],
  ash13_666666: [GREY_6, 13],
  ash14_666666: [GREY_6, 14],
  ash15_666666: [GREY_6, 15],
  ash14_666666_b: [GREY_6, 14, "b"],
  // Named 18 but drawn at 15: screens were laid out with it as it is.
  ash18_666666_b: [GREY_6, 15, "b"],
  ash15_666666_b: [GREY_6, 15, "b"],
  ash25_666666: [GREY_6, 25],
  ash12_333333: [GREY_3, 12],
  ash13_333333: [GREY_3, 13],
  ash14_333333: [GREY_3, 14],
  ash13_333333_b: [GREY_3, 13, "b"],
  ash14_333333_b: [GREY_3, 14, "b"],
  ash25_333333_b: [GREY_3, 25, "b"],
  ash18_333333_b: [GREY_3, 18, "b"],
  ash15_333333_b: [GREY_3, 15, "b"],
  ash15_333333: [GREY_3, 15],
  ash16_333333: [GREY_3, 16],
  ash18_333333: [GREY_3, 18],
  ash12_2: [ASH_2, 12],
  ash13_2: [ASH_2, 13],
  ash14_2: [ASH_2, 14],
  ash15_2: [ASH_2, 15],
  ash10: [ASH, 10],
  ash12: [ASH, 12],
  ash13: [ASH, 13],
  ash14: [ASH, 14],
  ash15: [ASH, 15],
  ash18: [ASH, 18],
  red12: [RED, 12],
  red13: [RED, 13],
  red14: [RED, 14],
  red15: [RED, 15],
  red18: [RED, 18],
  red15_b: [RED, 15, "b"],
  red18_b: [RED, 18, "b"],
  white25_b: [WHITE, 25, "b"],
  white25: [WHITE, 25],
  white20: [WHITE, 20],
  white14: [WHITE, 14],
  white18: [WHITE, 18],
  white15_b: [WHITE, 15, "b"],
  white15: [WHITE, 15],
  white13: [WHITE, 13],
  white12: [WHITE, 12],
  white10: [WHITE, 10],
} as const satisfies Record<string, StyleDef>;

type StyleName = keyof typeof styleDefs | "App_title";

function build(): { readonly [K in StyleName]: TextStyle } {
  const out: Record<string, TextStyle> = {};
  for (const [name, [colour, size, bold]] of Object.entries(styleDefs) as [string, StyleDef][]) {
    out[name] = Object.freeze(
      bold
        ? { color: argb(colour), fontSize: sp(size), fontWeight: 700 }
        : { color: argb(colour), fontSize: sp(size) },
    );
  }
  out.App_title = Object.freeze({ color: argb(WHITE) });
  return Object.freeze(out) as { readonly [K in StyleName]: TextStyle };
}

/**
 * The app-wide text styles. A name reads colour, size, colour suffix and "_b"
 * for bold; each is one frozen object, the same on every read. Sizes are
 * design units, so they need no screen set-up before first use.
 */
export const Styles = build();
