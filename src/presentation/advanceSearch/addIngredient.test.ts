/*
 * Checks `addIngredient` on single taps, covering repeats, partial names, letter case and the
 * limit of four, and then on a whole series of taps.
 */
import { describe, expect, it } from "vitest";
import { addIngredient } from "./addIngredient";

describe("addIngredient", () => {
  it.each([
    ["", "Okra", "Okra"],
    ["Okra", "Leek", "Okra,Leek"],
    ["Okra,Leek", "Okra", "Okra,Leek"],
    ["Okra,Leek", "Leek", "Okra,Leek"],
    // Names are compared whole: a part of a chosen name is another name.
    ["Green Pepper", "Pepper", "Green Pepper,Pepper"],
    ["Pepper", "Green Pepper", "Pepper,Green Pepper"],
    // Case counts.
    ["okra", "Okra", "okra,Okra"],
    ["A,B,C", "D", "A,B,C,D"],
    ["A,B,C,D", "E", "A,B,C,D"],
    ["A,B,C,D", "A", "A,B,C,D"],
  ])("%j + %j gives %j", (text, name, expected) => {
    expect(addIngredient(text, name)).toBe(expected);
  });

  it("keeps the first four distinct taps in order", () => {
    // `reduce` feeds each result into the next call; the index and array it also passes are
    // ignored. The repeated "Green Pepper" changes nothing and "Quince" is the fifth name, so it
    // is dropped.
    const taps = ["Green Pepper", "Pepper", "Green Pepper", "Leek", "Okra", "Quince"];
    expect(taps.reduce(addIngredient, "")).toBe("Green Pepper,Pepper,Leek,Okra");
  });
});
