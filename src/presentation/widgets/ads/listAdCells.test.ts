/*
 * Checks the cell arithmetic by building whole grids from the count and the per-position lookup
 * together, the way the two must agree. Fixed rows show the exact order, and a sweep over 0 to 59
 * recipes checks the general rules.
 */
import { describe, expect, it } from "vitest";
import { type ListCell, listCellAt, listCellCount } from "./listAdCells";

/**
 * Writes a grid as text: r for a recipe, A for an ad, each with its index, and an ellipsis for the
 * loading cell.
 */
function layout(recipes: number, adsShown: boolean, loading = false): string {
  const cells: ListCell[] = [];
  for (let p = 0; p < listCellCount(recipes, adsShown, loading); p++)
    cells.push(listCellAt(p, recipes, adsShown));
  return cells
    .map((c) => (c.kind === "recipe" ? `r${c.recipeIndex}` : c.kind === "ad" ? `A${c.adIndex}` : "…"))
    .join(" ");
}

describe("list ad cells", () => {
  // With 9 recipes there is ceil((9 - 5) / 4) = 1 ad, so position 10 lies past the content and
  // shows loading, though it is a multiple of 5.
  it.each([
    [3, false, false, "r0 r1 r2"],
    [7, false, true, "r0 r1 r2 r3 r4 r5 r6 …"],
    [5, true, false, "r0 r1 r2 r3 r4"],
    [6, true, false, "r0 r1 r2 r3 r4 A0 r5"],
    [9, true, true, "r0 r1 r2 r3 r4 A0 r5 r6 r7 r8 …"],
    [10, true, false, "r0 r1 r2 r3 r4 A0 r5 r6 r7 r8 A1 r9"],
    [14, true, false, "r0 r1 r2 r3 r4 A0 r5 r6 r7 r8 A1 r9 r10 r11 r12 A2 r13"],
  ])("%i recipes, ads %s, loading %s: %s", (recipes, adsShown, loading, expected) => {
    expect(layout(recipes, adsShown, loading)).toBe(expected);
  });

  it("every recipe keeps exactly one cell and ads stand at 5, 10, 15, …", () => {
    for (let n = 0; n < 60; n++) {
      const cells = Array.from({ length: listCellCount(n, true, false) }, (_, p) => listCellAt(p, n, true));
      const recipes = cells.flatMap((c) => (c.kind === "recipe" ? [c.recipeIndex] : []));
      expect(recipes).toEqual(Array.from({ length: n }, (_, i) => i));
      cells.forEach((c, p) => {
        expect(c.kind === "ad").toBe(p >= 5 && p % 5 === 0);
      });
      // No recipes means no cells, hence the fallback for the undefined last one.
      expect(cells.at(-1)?.kind ?? "recipe").toBe("recipe");
    }
  });
});
