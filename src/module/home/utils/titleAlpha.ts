/** Scroll distance (px) after which the home title bar is fully blue. */
export const TITLE_FADE_PX = 100;

/**
 * The title bar's background alpha (0 to 255) at a scroll offset: clear over
 * the banner at the top, twice the offset while it is below 100 px, fully
 * blue from there on. `min` is the top of the scroll range; a pull beyond it
 * stays clear.
 */
export function titleAlphaOf(offset: number, min = 0): number {
  const scrolled = offset - min;
  if (!(scrolled > 0)) return 0;
  return scrolled < TITLE_FADE_PX ? Math.trunc(scrolled * 2) : 255;
}

/** The bar's CSS background colour for an alpha of 0 to 255. */
export function titleColor([r, g, b]: readonly [number, number, number], alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}
