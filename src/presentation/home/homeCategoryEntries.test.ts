import { describe, expect, it } from "vitest";
import { homeEntryAt, homeEntryCount } from "./homeCategoryEntries";

/** Walks the list of n categories and notes after which category (from 1) each ad slot stands. */
function layout(n: number) {
  const categories: number[] = [];
  const adsAfter: Array<[after: number, slot: number]> = [];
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
    expect(homeEntryAt(2 * 19 - 1)).toEqual({ kind: "gap" });
    expect(homeEntryAt(2 * 18 - 1)).toEqual({ kind: "ad", slot: 6 });
  });

  it.each([-1, 1.5, Number.NaN])("rejects the position %s", (p) => {
    expect(() => homeEntryAt(p)).toThrow(RangeError);
  });
});
