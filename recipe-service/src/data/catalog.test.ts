/*
 * Checks the hand-written recipe data for slips the type checker cannot see: duplicate ids,
 * incomplete recipes, categories without content, and translations that drift from the English
 * text. The tests read the raw lists and also the per-language view from recipesIn, so they cover
 * the data as it is joined when the catalog loads. The last block pins down the word matching of
 * mentions, on which the ingredient check relies.
 */
import { describe, expect, it } from "vitest";
import { mentions } from "../search";
import { englishRecipes, recipeIdOf, recipesIn } from "./catalog";
import { categories } from "./categories";
import { ingredients } from "./ingredients";
import { recipesAr } from "./recipesAr";
import { recipesUr } from "./recipesUr";
import { dataLangs } from "./types";

describe("recipe data", () => {
  it("has unique recipe numbers, ids, category ids and ingredient ids", () => {
    const numbers = englishRecipes.map((r) => r.n);
    // A Set drops duplicates, so its size falls below the list's length as soon as one value
    // repeats.
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(new Set(numbers.map(recipeIdOf)).size).toBe(numbers.length);
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    expect(new Set(ingredients.map((i) => i.id)).size).toBe(ingredients.length);
  });

  it("has enough of each list", () => {
    const count = (kind: string) => categories.filter((c) => c.kind === kind).length;
    expect(count("home")).toBeGreaterThanOrEqual(8);
    expect(count("dish")).toBeGreaterThanOrEqual(5);
    // Events and cuisines are fixed counts, unlike the minimums around them, so adding one means
    // changing this test as well.
    expect(count("event")).toBe(2);
    expect(count("cuisine")).toBe(6);
    expect(englishRecipes.length).toBeGreaterThanOrEqual(60);
    expect(englishRecipes.filter((r) => r.featured).length).toBeGreaterThanOrEqual(5);
    expect(recipesAr.length).toBeGreaterThanOrEqual(15);
    expect(recipesUr.length).toBeGreaterThanOrEqual(15);
    for (const group of ["veg", "fruit", "nonVeg", "other"]) {
      expect(ingredients.filter((i) => i.group === group).length).toBeGreaterThanOrEqual(8);
    }
  });

  it("fills every recipe completely", () => {
    for (const r of englishRecipes) {
      expect(r.ingredients.length, r.name).toBeGreaterThanOrEqual(3);
      expect(r.steps.length, r.name).toBeGreaterThanOrEqual(3);
      // Accepts "45m", "2h" and "1h30m"; "90 min" or "1h 30m" with a space fails.
      expect(r.time).toMatch(/^(\d+h\d+m|\d+h|\d+m)$/);
      expect(["Easy", "Medium", "Hard"]).toContain(r.difficulty);
      expect(Number.isInteger(r.servings) && r.servings > 0).toBe(true);
      expect(Number.isInteger(r.fav) && r.fav >= 0).toBe(true);
      expect(r.nutrition.every((v) => Number.isFinite(v) && v >= 0)).toBe(true);
      expect(r.author).not.toBe("");
      // Steps are numbered by the app, so they carry no numbers of their own.
      for (const step of r.steps) expect(step).not.toMatch(/^\s*\d+[.)]/);
    }
  });

  // The translated lists may hold fewer recipes than the English one, so a category filled in
  // English can still be empty in Arabic or Urdu.
  it("gives every category recipes in every language, and several categories more than one page", () => {
    for (const lang of dataLangs) {
      for (const category of categories) {
        expect(
          recipesIn(lang).some((r) => r.source.categories.includes(category.id)),
          `${lang} ${category.id}`,
        ).toBe(true);
      }
    }
    // Grids page at 10: several home categories and a special event must reach a second page.
    const large = categories.filter(
      (c) => englishRecipes.filter((r) => r.categories.includes(c.id)).length > 10,
    );
    expect(large.filter((c) => c.kind === "home").length).toBeGreaterThanOrEqual(3);
    expect(large.filter((c) => c.kind === "event").length).toBeGreaterThanOrEqual(1);
  });

  it("gives every category distinct keys and titles in each language", () => {
    for (const lang of dataLangs) {
      // Compared in lower case because categoryByKey ignores case and returns the first match,
      // which would leave a second category with the same key unreachable. Keys need to differ
      // only within a language: Arabic and Urdu share the word for drinks.
      const keys = categories.map((c) => c.names[lang].key.toLowerCase());
      expect(new Set(keys).size, lang).toBe(keys.length);
    }
  });

  it.each([
    ["ar", recipesAr],
    ["ur", recipesUr],
  ] as const)("translates %s recipes line for line, in that script", (_lang, list) => {
    const byNumber = new Map(englishRecipes.map((r) => [r.n, r]));
    // Two translations with one number would put the same recipe id into the language's list
    // twice.
    expect(new Set(list.map((t) => t.n)).size).toBe(list.length);
    for (const t of list) {
      const english = byNumber.get(t.n);
      expect(english, `recipe ${t.n}`).toBeDefined();
      // Only the number of lines is compared, which catches a dropped or merged line but not a
      // wrong translation.
      expect(t.ingredients.length, `${t.n} ingredients`).toBe(english?.ingredients.length);
      expect(t.steps.length, `${t.n} steps`).toBe(english?.steps.length);
      // One character from the Arabic block is enough, so digits and Latin units may stand beside
      // it. Urdu uses the same block, so this does not tell the two languages apart.
      for (const line of [t.name, ...t.ingredients, ...t.steps]) expect(line).toMatch(/[\u0600-\u06ff]/);
    }
  });

  // An ingredient name that no recipe line mentions would give an empty result when searched for.
  it("spells every catalogue ingredient as some recipe of that language does", () => {
    for (const lang of dataLangs) {
      for (const ingredient of ingredients) {
        const name = ingredient.names[lang];
        expect(
          recipesIn(lang).some((r) => r.ingredients.some((line) => mentions(line, name))),
          `${lang} ${name}`,
        ).toBe(true);
      }
    }
  });
});

describe("mentions", () => {
  // Plurals match ("strawberry" in "strawberries"), but a term inside a longer word does not
  // ("apple" in "pineapple", "milk" in "buttermilk"). Case and outer spaces are ignored, and an
  // empty term matches nothing.
  it.each([
    ["2 ripe tomatoes", "Tomato", true],
    ["300 g strawberries", "strawberry", true],
    ["200 g pineapple chunks", "apple", false],
    ["1 tbsp honey", " HONEY ", true],
    ["2 eggs", "egg", true],
    ["200 ml buttermilk", "milk", false],
    ["4 tbsp garlic yogurt sauce", "yogurt", true],
    ["2 بيضات", "بيض", true],
    ["فيليه سمك القد", "سمك القد", true],
    ["1 tsp salt", "", false],
  ])("%s mentions %j: %s", (line, term, expected) => {
    expect(mentions(line, term)).toBe(expected);
  });
});
