/** Share of the strip's width that one cuisine page takes. */
export const CUISINE_PAGE_FRACTION = 0.75;

/**
 * The selected cuisine page for a scroll offset: the pager's fractional page position rounded
 * to the nearest whole page (halves up), so a neighbour becomes selected as soon as it is more
 * than half in view. Offsets past either end (a bounce) select the first or last page.
 */
export function currentCuisinePage(scrollOffset: number, pageExtent: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageExtent > 0) || !Number.isFinite(scrollOffset)) return 0;
  const page = Math.floor(scrollOffset / pageExtent + 0.5);
  return Math.min(pageCount - 1, Math.max(0, page));
}

/** A cuisine's name as its card shows it: the first character in upper case, the rest unchanged. */
export function cuisineCardName(name: string): string {
  const first = name.codePointAt(0);
  if (first === undefined) return name;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + name.slice(head.length);
}
