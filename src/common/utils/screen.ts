import { platform } from "../../platform";

/** The design the app's lengths are given against. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 718;
/** On a wide screen the app keeps a phone's width, centred (see styles.css). */
export const MAX_FRAME_WIDTH = 440;

/**
 * A length of the design as CSS: scaled by the frame's width over 360.
 * `--dp` is set on the app frame; font sizes scale the same way.
 */
export function dp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

/** A font size of the design as CSS (the system's text-size factor is not applied). */
export const sp = dp;

/** The frame's width in CSS pixels. */
export function frameWidth(): number {
  return Math.min(platform.screen.width(), MAX_FRAME_WIDTH);
}

/** A length of the design in CSS pixels, for canvas drawing and scroll arithmetic. */
export function dpPx(n: number): number {
  return (n * frameWidth()) / DESIGN_WIDTH;
}
