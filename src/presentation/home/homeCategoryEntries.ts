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

/** An entry that takes room: a category with a picture, or an ad slot whose ad has loaded. */
export type HomeRow =
  | { readonly kind: "category"; readonly position: number; readonly index: number }
  | { readonly kind: "ad"; readonly position: number; readonly slot: number };

/**
 * The entries that take room, in list order. Entries without room (a category without a
 * picture, an ad not loaded, the other gaps) are left out, so they cost nothing to draw.
 */
export function homeRows(
  categories: readonly { readonly cateImage: string | null }[],
  adLoaded: readonly boolean[],
): HomeRow[] {
  const rows: HomeRow[] = [];
  // Category by category rather than entry by entry: this runs over every category of a long list,
  // and past the last ad slot only pictures are looked at.
  const lastSlotAfter = HOME_AD_SLOT_AFTER[HOME_AD_SLOT_AFTER.length - 1] as number;
  for (let index = 0; index < categories.length; index++) {
    if (categories[index]?.cateImage != null) rows.push({ kind: "category", position: 2 * index, index });
    if (index + 1 > lastSlotAfter || index + 1 >= categories.length) continue;
    const slot = HOME_AD_SLOT_AFTER.indexOf(index + 1);
    if (slot >= 0 && adLoaded[slot] === true) rows.push({ kind: "ad", position: 2 * index + 1, slot });
  }
  return rows;
}

export interface HomeRowLayout {
  /** Where the first row's box starts, below what stands above the list. */
  readonly paddingStart: number;
  /** From each row's box top to the next one's; the last one's reaches its bottom margin. */
  readonly sizes: readonly number[];
  /** Each row's own top margin, which its box keeps inside a positioned wrapper. */
  readonly marginTops: readonly number[];
}

/**
 * Places the rows as the page's normal flow did, where touching vertical margins collapse into
 * the larger one: 8 between two cards and between a card and an ad, never 8 + 5.
 * `marginAbove` is the bottom margin of what stands right above the list.
 */
export function homeRowLayout(
  rows: readonly HomeRow[],
  cardHeight: number,
  marginAbove: number,
): HomeRowLayout {
  // One pass without helpers: a list of 20,000 categories is laid out in the frame that shows it.
  const count = rows.length;
  const sizes = new Array<number>(count);
  const marginTops = new Array<number>(count);
  let margin = count > 0 ? marginOf(rows[0] as HomeRow) : 0;
  for (let i = 0; i < count; i++) {
    const card = (rows[i] as HomeRow).kind === "category";
    const nextMargin = i + 1 < count ? marginOf(rows[i + 1] as HomeRow) : margin;
    sizes[i] = (card ? cardHeight : HOME_AD_HEIGHT) + Math.max(margin, nextMargin);
    marginTops[i] = margin;
    margin = nextMargin;
  }
  const first = rows[0];
  const paddingStart = first === undefined ? 0 : Math.max(0, marginOf(first) - marginAbove);
  return { paddingStart, sizes, marginTops };
}

function marginOf(row: HomeRow): number {
  return row.kind === "category" ? HOME_CARD_MARGIN : HOME_AD_MARGIN;
}
