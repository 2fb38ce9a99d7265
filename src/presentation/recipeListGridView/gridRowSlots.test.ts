import { describe, expect, it } from "vitest";
import { listCellAt } from "../widgets/ads/listAdCells";
import { handOverPeriod, rowsToKeep } from "./gridRowSlots";

const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  count,
  overscan: 1,
});

describe("rowsToKeep", () => {
  it.each([
    ["at rest: one row each side", range(10, 13), null, [9, 10, 11, 12, 13, 14]],
    ["moving down: both rows below", range(10, 13), "forward", [10, 11, 12, 13, 14, 15]],
    ["moving up: both rows above", range(10, 13), "backward", [8, 9, 10, 11, 12, 13]],
    ["at the top, moving up: nothing above row 0", range(0, 3), "backward", [0, 1, 2, 3]],
    ["at the end, moving down: nothing past the last row", range(96, 99), "forward", [96, 97, 98, 99]],
    ["a list shorter than the screen", range(0, 1, 2), null, [0, 1]],
  ] as const)("%s", (_name, r, direction, rows) => {
    expect(rowsToKeep(r, direction)).toEqual(rows);
  });

  it("never keeps more rows than in view plus two", () => {
    for (const direction of [null, "forward", "backward"] as const)
      for (let start = 0; start < 20; start++)
        expect(rowsToKeep(range(start, start + 3, 20), direction).length).toBeLessThanOrEqual(6);
  });
});

describe("handOverPeriod", () => {
  const kinds = (row: number, columns: number) =>
    Array.from({ length: columns }, (_, c) => listCellAt(row * columns + c, 10_000, true).kind);

  it.each([
    [7, 2, 10],
    [5, 2, 5],
    [8, 3, 10],
    [3, 5, 3],
  ])("at least %i rows with %i columns: %i", (rows, columns, period) => {
    expect(handOverPeriod(rows, columns)).toBe(period);
  });

  it.each([2, 3, 4])("a row handed on has its ad cells in the same columns (%i columns)", (columns) => {
    const period = handOverPeriod(7, columns);
    for (let row = 1; row < 60; row++) expect(kinds(row + period, columns)).toEqual(kinds(row, columns));
  });
});
