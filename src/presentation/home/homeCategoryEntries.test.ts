/*
 * Checks the arithmetic that interleaves home categories with ad slots, from list positions to
 * pixel offsets. A list position is what the functions pass on: homeEntryCount and homeEntryAt say
 * what each one holds, homeRows picks those that take room, and homeRowStarts turns the picked
 * ones into offsets. The first group pins the entry functions to literal tables; the second then
 * uses them as the reference for homeRows.
 */
import { describe, expect, it } from "vitest";
import {
  homeEntryAt,
  homeEntryCount,
  homeRowMarginTop,
  homeRowStarts,
  homeRows,
} from "./homeCategoryEntries";

/** Walks the list of n categories and notes after which category (from 1) each ad slot stands. */
function layout(n: number) {
  const categories: number[] = [];
  const adsAfter: Array<[after: number, slot: number]> = [];
  // When an ad comes up, categories.length is the 1-based number of the category just passed, the
  // same counting as HOME_AD_SLOT_AFTER.
  for (let p = 0; p < homeEntryCount(n); p++) {
    const entry = homeEntryAt(p);
    if (entry.kind === "category") categories.push(entry.index);
    if (entry.kind === "ad") adsAfter.push([categories.length, entry.slot]);
  }
  return { categories, adsAfter };
}

describe("home category list with ad slots", () => {
  it("puts the seven slots after the 1st, 4th, 7th, 10th, 13th, 16th and 18th of 20 categories", () => {
    const { categories, adsAfter } = layout(20);
    expect(categories).toEqual([...Array(20).keys()]);
    expect(adsAfter).toEqual([
      [1, 0],
      [4, 1],
      [7, 2],
      [10, 3],
      [13, 4],
      [16, 5],
      [18, 6],
    ]);
  });

  it.each([
    [0, 0, []],
    [1, 1, []],
    [2, 3, [[1, 0]]],
    [
      5,
      9,
      [
        [1, 0],
        [4, 1],
      ],
    ],
    [
      30,
      59,
      [
        [1, 0],
        [4, 1],
        [7, 2],
        [10, 3],
        [13, 4],
        [16, 5],
        [18, 6],
      ],
    ],
  ])("%i categories give %i entries and slots %j", (n, count, slots) => {
    expect(homeEntryCount(n)).toBe(count);
    expect(layout(n).adsAfter).toEqual(slots);
  });

  it("leaves the gap after the 19th category without an ad", () => {
    // Position 37 gives (37 + 1) / 2 = 19, which the slot table lacks; position 35 gives 18, its
    // last value, hence slot 6.
    expect(homeEntryAt(2 * 19 - 1)).toEqual({ kind: "gap" });
    expect(homeEntryAt(2 * 18 - 1)).toEqual({ kind: "ad", slot: 6 });
  });

  // NaN is neither below zero nor an integer, so only the integer check catches it.
  it.each([-1, 1.5, Number.NaN])("rejects the position %s", (p) => {
    expect(() => homeEntryAt(p)).toThrow(RangeError);
  });
});

const withPicture = { cateImage: "https://pics.test/c.svg" };
const withoutPicture = { cateImage: null };
const allLoaded = Array(7).fill(true);

describe("rows that take room", () => {
  it("agrees with the entries: every category with a picture, and the ad slots whose ad loaded", () => {
    const n = 25;
    // Indexes 2, 8, 14 and 20 have no picture, and slots 1 and 4 no ad, so both reasons for
    // leaving a row out occur.
    const categories = Array.from({ length: n }, (_, i) => (i % 6 === 2 ? withoutPicture : withPicture));
    const loaded = [true, false, true, true, false, true, true];
    const expected = [];
    for (let p = 0; p < homeEntryCount(n); p++) {
      const entry = homeEntryAt(p);
      if (entry.kind === "category" && categories[entry.index]?.cateImage !== null) expected.push(p);
      if (entry.kind === "ad" && loaded[entry.slot]) expected.push(p);
    }
    expect(homeRows(categories, loaded)).toEqual(expected);
  });

  it.each([
    ["no categories", [], []],
    ["one category: no slot", [withPicture], ["c0"]],
    ["the first without a picture keeps the ad after it", [withoutPicture, withPicture], ["ad0", "c1"]],
    ["no trailing slot after the last category", [withPicture, withoutPicture], ["c0", "ad0"]],
  ])("%s", (_, categories, rows) => {
    // With every ad loaded, a missing ad row can only come from its place in the list.
    expect(
      homeRows(categories, allLoaded).map((p) => {
        const entry = homeEntryAt(p);
        return entry.kind === "ad"
          ? `ad${entry.slot}`
          : entry.kind === "category"
            ? `c${entry.index}`
            : "gap";
      }),
    ).toEqual(rows);
  });

  it("walks 20,000 categories with seven ad rows", () => {
    const rows = homeRows(Array(20_000).fill(withPicture), allLoaded);
    // One row per category plus seven ads; the last category, index 19,999, sits at 2 × 19,999 =
    // 39,998.
    expect(rows).toHaveLength(20_007);
    expect(rows.at(-1)).toBe(39_998);
    expect(homeEntryAt(39_998)).toEqual({ kind: "category", index: 19_999 });
  });
});

describe("row layout", () => {
  // Boxes as the page's normal flow placed them: touching margins collapse into the larger one.
  it.each([
    ["two cards below an event card", ["c", "c"], 8, 0, [300 + 8, 300 + 8]],
    ["a card right below the header", ["c"], 0, 8, [300 + 8]],
    ["card, ad, card: 8 between, not 8 + 5", ["c", "a", "c"], 8, 0, [300 + 8, 240 + 8, 300 + 8]],
    ["an ad first below the header", ["a", "c"], 0, 5, [240 + 8, 300 + 8]],
    ["an ad last keeps its own margin", ["c", "a"], 8, 0, [300 + 8, 240 + 5]],
    ["no rows", [], 8, 0, []],
  ])("%s", (_, kinds, marginAbove, paddingStart, sizes) => {
    // Only the parity matters to the layout: even positions are cards, odd ones ads.
    const rows = kinds.map((k, i) => (k === "c" ? 2 * i : 2 * i + 1));
    const starts = homeRowStarts(rows, 300, marginAbove);
    const expected = [paddingStart];
    // Each size is the step to the next start, the last one ending after the bottom margin: card,
    // ad, card gives 0, 308, 556, 864.
    for (const size of sizes) expected.push((expected.at(-1) as number) + size);
    // The spread turns the Float64Array into a plain array, since toEqual also compares the type.
    expect([...starts]).toEqual(expected);
    expect(rows.map(homeRowMarginTop)).toEqual(kinds.map((k) => (k === "c" ? 8 : 5)));
  });
});
