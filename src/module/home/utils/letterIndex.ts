/** Design units of one cell of the letter bar, and of one city row with its separator line. */
export const LETTER_CELL = 20;
export const ROW_STEP = 36;

/**
 * The letter under a pointer `y` px below the top of the letter bar, with
 * cells `cell` px high: above the bar the first, below it the last.
 */
export function letterAt(y: number, cell: number, count: number): number {
  if (count <= 0) return -1;
  const i = Math.trunc(y / cell);
  return Math.min(count - 1, Math.max(0, Number.isFinite(i) ? i : 0));
}

/** The scroll offset that brings row `rowIndex` of the list to the top, under a block `headHeight` px high. */
export function rowOffset(headHeight: number, rowIndex: number, step: number): number {
  return headHeight + rowIndex * step;
}
