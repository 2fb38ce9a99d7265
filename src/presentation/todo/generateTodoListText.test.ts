/*
 * Pins the shared text character by character, because it leaves the app as plain text and every
 * space and line break shows. The cases call the function directly with built entries, so neither
 * a store nor a screen is needed.
 */
import { describe, expect, it } from "vitest";
import { ToDo } from "../../domain/Todo/models/ToDo";
import { generateTodoListText } from "./generateTodoListText";

const store = "https://play.google.com/store/apps/details?id=app.panvora.recipes";
/**
 * All entries share id 1, which shows that the numbering comes from the position alone.
 */
const entry = (title: string, itemName: string, isPending = true) =>
  new ToDo({ id: 1, itemName, isPending, ingredientChecks: [], title });

describe("generateTodoListText", () => {
  // Each row is name, list, expected text. In the second row the crossed-off entry still uses up
  // number 1, so milk gets "2) ".
  it.each([
    ["an empty list", [], `My Shopping List\n\n ${store}`],
    [
      "a crossed-off entry before one still to buy",
      [entry("Pancakes", "2 eggs", false), entry("Ingredient 2", "milk")],
      `My Shopping List\n\n❌ Pancakes :\n 2 eggs\n\n2) Ingredient 2 :\n milk\n\n ${store}`,
    ],
    [
      "three pending entries, numbered from 1",
      [entry("A", "a"), entry("B", "b"), entry("C", "c")],
      `My Shopping List\n\n1) A :\n a\n\n2) B :\n b\n\n3) C :\n c\n\n ${store}`,
    ],
    [
      "pieces kept exactly as stored: spaces, line breaks, markup, other scripts",
      [entry(" Soup <b>", "  1 cup\nwater ", true), entry("شوربة", "ملح", false)],
      `My Shopping List\n\n1)  Soup <b> :\n   1 cup\nwater \n\n❌ شوربة :\n ملح\n\n ${store}`,
    ],
  ])("%s", (_name, list, expected) => {
    expect(generateTodoListText(list, store)).toBe(expected);
  });

  it("ends with whatever store address the setting holds", () => {
    expect(generateTodoListText([], "https://store.test/p?a=1&b=2")).toBe(
      "My Shopping List\n\n https://store.test/p?a=1&b=2",
    );
  });
});
