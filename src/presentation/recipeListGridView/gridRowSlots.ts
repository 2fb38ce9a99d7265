import type { Range } from "@tanstack/react-virtual";
import { LIST_AD_CELL_EVERY } from "../widgets/ads/listAdCells";

/**
 * The rows in view and the extra rows: standing still one each side, moving all of them on the
 * side the list moves to, so a row is drawn in time before it comes into view and no row that
 * has just left is kept.
 */
export function rowsToKeep(range: Range, direction: "forward" | "backward" | null): number[] {
  const extra = 2 * range.overscan;
  const before = direction === "forward" ? 0 : direction === "backward" ? extra : range.overscan;
  const after = extra - before;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** The least multiple of the rows over which ad positions repeat that is at least `rows`. */
export function handOverPeriod(rows: number, columns: number): number {
  const adRows = LIST_AD_CELL_EVERY / gcd(LIST_AD_CELL_EVERY, columns);
  return Math.ceil(rows / adRows) * adRows;
}
