/**
 * The home list interleaves categories with native ad slots: entry 2k is category k, entry
 * 2k − 1 lies between categories k − 1 and k. Only the gaps after these categories (counted
 * from 1) hold an ad; the last one follows the 18th, not the 19th.
 */
export const HOME_AD_SLOT_AFTER: readonly number[] = Object.freeze([1, 4, 7, 10, 13, 16, 18]);

export type HomeEntry =
  | { readonly kind: "category"; readonly index: number }
  | { readonly kind: "ad"; readonly slot: number }
  | { readonly kind: "gap" };

/** Number of list entries for n categories: 2n − 1, none when there are none. */
export function homeEntryCount(categoryCount: number): number {
  return categoryCount > 0 ? 2 * categoryCount - 1 : 0;
}

/** What the entry at a list position shows; the slot table does not depend on the list length. */
export function homeEntryAt(position: number): HomeEntry {
  if (!Number.isInteger(position) || position < 0) throw new RangeError(`Not a list position: ${position}`);
  if (position % 2 === 0) return { kind: "category", index: position / 2 };
  const slot = HOME_AD_SLOT_AFTER.indexOf((position + 1) / 2);
  return slot >= 0 ? { kind: "ad", slot } : { kind: "gap" };
}
