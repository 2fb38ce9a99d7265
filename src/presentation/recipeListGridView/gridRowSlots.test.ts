/*
 * Follows rows through successive calls of `assignRowSlots`, feeding the map one call returns into
 * the next, as a scrolling grid would. The cases cover reuse by shape, growth when no slot is
 * free, and a long scroll in which slots must stay unique and few.
 */
import { describe, expect, it } from "vitest";
import { assignRowSlots, type RowSlot } from "./gridRowSlots";

describe("assignRowSlots", () => {
  const rows = (...entries: [number, string][]) => entries.map(([index, shape]) => ({ index, shape }));
  // Drops the shapes, so the expectations compare row index to slot number only.
  const slots = (m: ReadonlyMap<number, RowSlot>) => Object.fromEntries([...m].map(([i, s]) => [i, s.slot]));

  it("numbers the first rows in order", () => {
    expect(slots(assignRowSlots(new Map(), rows([0, "rr"], [1, "rr"], [2, "ar"])))).toEqual({
      0: 0,
      1: 1,
      2: 2,
    });
  });

  it("keeps the slots of rows that stay and hands the one that left to the row coming in", () => {
    const first = assignRowSlots(new Map(), rows([0, "rr"], [1, "rr"], [2, "rr"]));
    expect(slots(assignRowSlots(first, rows([1, "rr"], [2, "rr"], [3, "rr"])))).toEqual({ 1: 1, 2: 2, 3: 0 });
  });

  it("prefers a free slot whose cells held the same kinds", () => {
    const first = assignRowSlots(new Map(), rows([0, "ra"], [1, "rr"], [2, "ar"], [3, "rr"]));
    // Rows 0 and 1 leave; the row coming in with two recipes takes row 1's slot, the other row 0's.
    const next = assignRowSlots(first, rows([2, "ar"], [3, "rr"], [4, "rr"], [5, "ra"]));
    // Taking the first free slot without looking at shapes would give row 4 slot 0 and row 5 slot
    // 1 instead.
    expect(slots(next)).toEqual({ 2: 2, 3: 3, 4: 1, 5: 0 });
  });

  it("adds a slot only when more rows are shown than before, and never gives one slot twice", () => {
    const first = assignRowSlots(new Map(), rows([0, "rr"], [1, "rr"]));
    const next = assignRowSlots(first, rows([1, "rr"], [2, "rr"], [3, "rr"]));
    // Row 1 keeps slot 1 and row 2 takes slot 0, which row 0 left. Nothing is free for row 3, so
    // it gets the least unused number, 2.
    expect(slots(next)).toEqual({ 1: 1, 2: 0, 3: 2 });
    let held: Map<number, RowSlot> = new Map();
    for (let start = 0; start < 40; start++) {
      // The window moves down one row at a time while its height cycles through 4, 5 and 6 rows,
      // so rows leave and enter in uneven numbers.
      const shown = rows(
        ...Array.from({ length: 4 + (start % 3) }, (_, i): [number, string] => [
          start + i,
          i % 2 ? "rr" : "ar",
        ]),
      );
      held = assignRowSlots(held, shown);
      const used = [...held.values()].map((s) => s.slot);
      expect(new Set(used).size).toBe(used.length);
      // At most 6 rows are shown at once, so the slots must stay within 0 to 5 however far the
      // list scrolls.
      expect(Math.max(...used)).toBeLessThan(6);
    }
  });
});
