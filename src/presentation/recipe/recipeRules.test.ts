/*
 * Checks the plain functions behind the recipes page with tables of inputs and results, without
 * rendering anything.
 */
import { describe, expect, it } from "vitest";
import { cuisineCardName, currentCuisinePage } from "./cuisinePage";
import { recommendedCards } from "./recommendedCards";

describe("cuisine strip selection", () => {
  // 390 wide strip: pages of 292.5.
  const page = 292.5;
  // The end of the scroll range is 6 × 292.5 − 390 = 1365. That is 4.67 pages, and rounding gives
  // index 5, so the last page can be selected although it never reaches the left edge.
  it.each([
    ["at rest on the first page", 0, 6, 0],
    ["a bit less than half way", page * 0.49, 6, 0],
    ["exactly half way rounds up", page * 0.5, 6, 1],
    ["a bit more than half way", page * 0.51, 6, 1],
    ["settled on the third page", page * 2, 6, 2],
    ["between the third and fourth, nearer the fourth", page * 2.7, 6, 3],
    ["the end of the scroll range selects the last page", page * 6 - 390, 6, 5],
    ["a bounce before the first page", -40, 6, 0],
    ["a bounce past the end", page * 6, 6, 5],
    ["one cuisine is always selected", page * 0.9, 1, 0],
    ["no cuisines", 120, 0, 0],
  ])("%s", (_case, offset, count, expected) => {
    expect(currentCuisinePage(offset, page, count)).toBe(expected);
  });

  // Without the guard, 100 / 0 would be Infinity and select the last page, and a NaN offset would
  // give NaN as the index.
  it("a strip not laid out yet selects the first page", () => {
    expect(currentCuisinePage(100, 0, 4)).toBe(0);
    expect(currentCuisinePage(Number.NaN, page, 4)).toBe(0);
  });
});

describe("cuisine card name", () => {
  // The last two names have no upper-case form. The final one starts with a surrogate pair, which
  // must be taken as one character and not split.
  it.each([
    ["italian", "Italian"],
    ["middle eastern", "Middle eastern"],
    ["THAI", "THAI"],
    ["null", "Null"],
    ["", ""],
    ["éclair", "Éclair"],
    ["هندي", "هندي"],
    ["𝒶bc", "𝒶bc"],
  ])("%j → %j", (name, shown) => {
    expect(cuisineCardName(name)).toBe(shown);
  });
});

describe("recommended cards", () => {
  // Joins kind and record into one string, so a single comparison checks both the pairing and the
  // sequence.
  const order = (list: readonly string[]) =>
    recommendedCards(list).map((card) => `${card.kind}:${card.record}`);

  it.each([
    [
      ["r0", "r1", "r2", "r3", "r4"],
      ["FirstCard:r0", "SecondCard:r2", "ThirdCard:r1"],
    ],
    [
      ["r0", "r1", "r2"],
      ["FirstCard:r0", "SecondCard:r2", "ThirdCard:r1"],
    ],
    [
      ["r0", "r1"],
      ["FirstCard:r0", "ThirdCard:r1"],
    ],
    [["r0"], ["FirstCard:r0"]],
    [[], []],
  ])("%j → %j", (list, expected) => {
    expect(order(list)).toEqual(expected);
  });
});
