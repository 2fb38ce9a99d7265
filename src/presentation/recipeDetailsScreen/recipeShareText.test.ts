/*
 * Fixes the exact layout of the shared recipe text, including that an empty list keeps its
 * heading.
 */
import { describe, expect, it } from "vitest";
import { recipeShareText } from "./recipeShareText";

describe("recipeShareText", () => {
  // An empty ingredient list joins to "", which leaves three line breaks in a row before "Steps:".
  it.each([
    [
      "two lines and two steps",
      ["2 eggs", "1 cup milk"],
      ["Beat.", "Bake."],
      "Recipe Name: Cake\n\nIngredients:\n2 eggs\n1 cup milk\n\nSteps:\nBeat.\n\nBake.",
    ],
    ["no ingredient lines", [], ["Boil."], "Recipe Name: Cake\n\nIngredients:\n\n\nSteps:\nBoil."],
    ["no steps", ["Salt"], [], "Recipe Name: Cake\n\nIngredients:\nSalt\n\nSteps:\n"],
  ])("%s", (_, ingredients, steps, text) => {
    expect(recipeShareText("Cake", ingredients, steps)).toBe(text);
  });
});
