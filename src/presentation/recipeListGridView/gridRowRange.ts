import type { GridGeometry } from "./gridGeometry";

/** Rows `first` up to, not including, `last`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** Distance from one row's top to the next one's. */
export const rowStride = (g: GridGeometry): number => g.cellHeight + g.rowGap;

/** Top of row `index` in the grid's scrolled space. */
export const rowTop = (g: GridGeometry, index: number): number => g.inset + index * rowStride(g);

/** Height of the scrolled space: the rows, then a band of `bandHeight` below them when it is shown. */
export function spaceHeight(g: GridGeometry, rows: number, bandHeight: number): number {
  const items = rows + (bandHeight > 0 ? 1 : 0);
  if (items === 0) return 2 * g.inset;
  return 2 * g.inset + rows * g.cellHeight + bandHeight + (items - 1) * g.rowGap;
}

/**
 * The rows to draw with the grid scrolled to `scrollTop`: from the row that starts at or above
 * the top edge, as many as can cross a viewport of `viewport` pixels, and `overscan` more on
 * each side. Found from the geometry alone. Their number stays the same wherever the grid is
 * scrolled (but at its ends), so a fling never drops a row from the page to add it back.
 */
export function rowsInReach(
  g: GridGeometry,
  rows: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowRange {
  if (rows === 0) return { first: 0, last: 0 };
  const stride = rowStride(g);
  const top = Math.min(rows - 1, Math.max(0, Math.floor((scrollTop - g.inset) / stride)));
  // A row cut at the top edge, then enough to reach the bottom one.
  const crossing = Math.ceil(viewport / stride) + 1;
  return { first: Math.max(0, top - overscan), last: Math.min(rows, top + crossing + overscan) };
}
