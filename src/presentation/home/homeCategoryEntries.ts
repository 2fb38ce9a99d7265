import { HOME_AD_HEIGHT, HOME_AD_MARGIN, HOME_CARD_MARGIN } from "./homeCardSizes";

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

/**
 * The list positions of the entries that take room, in list order: a category with a picture,
 * and an ad slot whose ad has loaded. Entries without room (a category without a picture, an ad
 * not loaded, the other gaps) are left out, so they cost nothing to draw. `homeEntryAt` tells
 * what a position shows.
 */
export function homeRows(
  categories: readonly { readonly cateImage: string | null }[],
  adLoaded: readonly boolean[],
): readonly number[] {
  // Plain positions, not an object per row: this runs over every category of a long list.
  const rows: number[] = [];
  const lastSlotAfter = HOME_AD_SLOT_AFTER[HOME_AD_SLOT_AFTER.length - 1] as number;
  for (let index = 0; index < categories.length; index++) {
    if (categories[index]?.cateImage != null) rows.push(2 * index);
    if (index + 1 > lastSlotAfter || index + 1 >= categories.length) continue;
    const slot = HOME_AD_SLOT_AFTER.indexOf(index + 1);
    if (slot >= 0 && adLoaded[slot] === true) rows.push(2 * index + 1);
  }
  return rows;
}

/** A row's own top margin, which its box keeps inside a positioned wrapper. */
export function homeRowMarginTop(position: number): number {
  return position % 2 === 0 ? HOME_CARD_MARGIN : HOME_AD_MARGIN;
}

/**
 * Where each row's box starts, and where the last one's bottom margin ends, for rows placed as
 * the page's normal flow placed them: touching vertical margins collapse into the larger one, 8
 * between two cards and between a card and an ad, never 8 + 5. The first row starts below the
 * bottom margin `marginAbove` of what stands right above the list.
 */
export function homeRowStarts(
  rows: readonly number[],
  cardHeight: number,
  marginAbove: number,
): Float64Array {
  // One pass without helpers: a list of 20,000 categories is laid out in the frame that shows it.
  const count = rows.length;
  const starts = new Float64Array(count + 1);
  if (count === 0) return starts;
  let margin = homeRowMarginTop(rows[0] as number);
  let at = Math.max(0, margin - marginAbove);
  for (let i = 0; i < count; i++) {
    starts[i] = at;
    const position = rows[i] as number;
    const next = i + 1 < count ? homeRowMarginTop(rows[i + 1] as number) : margin;
    at += (position % 2 === 0 ? cardHeight : HOME_AD_HEIGHT) + Math.max(margin, next);
    margin = next;
  }
  starts[count] = at;
  return starts;
}
