/*
 * Covers how the first ticks are worked out from the shopping list, and how one tick becomes a
 * shopping-list entry. Both functions are called directly with plain values, and the time is
 * passed in, so no store or clock is needed.
 */
import { describe, expect, it } from "vitest";
import { ToDo } from "../../domain/Todo/models/ToDo";
import { ingredientToDo, startChecks } from "./ingredientChecks";

/**
 * The default title differs from any recipe under test, as matching goes by the line's text alone.
 */
const entry = (itemName: string, isPending: boolean, title = "Other recipe") =>
  new ToDo({ id: 1, itemName, isPending, ingredientChecks: [], title });

describe("startChecks", () => {
  // Each row holds a title, the recipe's lines, the list and the expected ticks. Entries apply in
  // order, so true then false ends as false.
  it.each([
    ["nothing on the list", ["salt", "eggs"], [], [false, false]],
    ["a line still to buy", ["salt", "eggs"], [entry("eggs", true)], [false, true]],
    ["a line crossed off", ["salt", "eggs"], [entry("eggs", false)], [false, false]],
    ["crossed off, then still to buy", ["eggs"], [entry("eggs", false), entry("eggs", true)], [true]],
    ["still to buy, then crossed off", ["eggs"], [entry("eggs", true), entry("eggs", false)], [false]],
    [
      "a repeated line: only the first",
      ["eggs", "salt", "eggs"],
      [entry("eggs", true)],
      [true, false, false],
    ],
    ["exact text only", ["Eggs", "eggs "], [entry("eggs", true)], [false, false]],
    ["no lines", [], [entry("eggs", true)], []],
  ])("%s", (_, lines, list, expected) => {
    expect(startChecks(lines, list)).toEqual(expected);
  });
});

describe("ingredientToDo", () => {
  it("carries the line, its tick, a copy of all ticks and the recipe name", () => {
    const checks = [false, true, false];
    // The fraction shows that the id is cut, not rounded: .9 still gives 123 at the end, not 124.
    const todo = ingredientToDo("2 eggs", true, checks, "Pancakes", 1_700_000_000_123.9);
    expect(todo).toMatchObject({
      id: 1_700_000_000_123,
      itemName: "2 eggs",
      isPending: true,
      ingredientChecks: [false, true, false],
      title: "Pancakes",
    });
    // Changing the source array afterwards proves that the entry holds its own copy.
    checks[0] = true;
    expect(todo.ingredientChecks).toEqual([false, true, false]);
  });
});
