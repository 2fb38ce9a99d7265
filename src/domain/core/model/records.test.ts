/*
 * Decodes JSON texts into the domain's record classes and checks the resulting instances. Each
 * text goes through `parseJson` first, because the decoders judge numbers by how they were
 * written. Records that share a shape are run through the same table of cases, so a class that
 * departs from its siblings fails under its own name. Throughout, a missing or null field is
 * accepted, while a value of the wrong kind makes the whole decode throw.
 */
import { describe, expect, it } from "vitest";
import { AdvanceSearch } from "../../advanceSearch/model/AdvanceSearch";
import { RandomRecipe as AdvanceSearchRecipe } from "../../advanceSearch/model/RandomRecipe";
import { Cusines } from "../../cusines/model/Cusines";
import { FeaturedRecipe } from "../../featuredRecipe/model/FeaturedRecipe";
import { Recipe } from "../../featuredRecipe/model/Recipe";
import { FoodList } from "../../foodList/model/FoodList";
import { FruitCategory } from "../../foodList/model/FruitCategory";
import { NonVegCategory } from "../../foodList/model/NonVegCategory";
import { OtherCategory } from "../../foodList/model/OtherCategory";
import { VegCategory } from "../../foodList/model/VegCategory";
import { Home } from "../../home/model/Home";
import { HomeDishesCard } from "../../homeDishesCard/model/HomeDishesCard";
import { HomeList } from "../../homeList/model/HomeList";
import { RandomRecipe as HomeListRecipe } from "../../homeList/model/RandomRecipe";
import { Language } from "../../language/model/Language";
import { RandomRecipe as SearchRecipe } from "../../search/model/RandomRecipe";
import { SearchResponse } from "../../search/model/SearchResponse";
import { SpecialEvents } from "../../specialEvents/model/EventCollection";
import { DecodeError } from "../json/DecodeError";
import { parseJson } from "../json/parseJson";

/**
 * A recipe with every summary field set, as JSON text so it can be placed inside the page bodies
 * below.
 */
const recipe = `{"_id": "r7", "fav": 4, "recipeName": "Lentil Soup", "recipeImage": "https://img.example/r7.svg",
  "difficulty": "Easy", "recipeTime": "35 min", "isFeatured": false}`;

describe("category records", () => {
  // A new category class with the same three fields gets all the shared checks by being added
  // here.
  const kinds = [Home, HomeDishesCard, SpecialEvents, Cusines] as const;

  // The class name doubles as the expected prefix of the debug text, so renaming a class without
  // its `typeName` fails here.
  it.each(kinds.map((kind) => [kind.name, kind]))("%s decodes its three texts", (name, kind) => {
    const c = kind.fromJson(
      parseJson('{"cateName": "soup", "cateMainName": "Soups", "cateImage": "https://i/s"}'),
    );
    expect(c).toBeInstanceOf(kind);
    expect(c).toMatchObject({ cateName: "soup", cateMainName: "Soups", cateImage: "https://i/s" });
    expect(Object.isFrozen(c)).toBe(true);
    expect(String(c)).toBe(`${name}(cateName: soup, cateMainName: Soups, cateImage: https://i/s)`);
  });

  it.each(kinds.map((kind) => [kind.name, kind]))("%s fails on a wrong kind or a non-object", (_, kind) => {
    expect(() => kind.fromJson(parseJson('{"cateName": 1}'))).toThrow(DecodeError);
    expect(() => kind.fromJson(parseJson('"soup"'))).toThrow(DecodeError);
  });

  it("are separate types, compared by identity", () => {
    // Both `Home` records come from the same parsed value, yet each decode builds a new object.
    // Code that looks for a record in a list must therefore compare fields, not references.
    const json = parseJson('{"cateName": "soup"}');
    const home = Home.fromJson(json);
    expect(home).not.toBeInstanceOf(Cusines);
    expect(home).not.toBe(Home.fromJson(json));
  });
});

describe("page records", () => {
  // Each row holds the page's name, its decoder, the key of its list and the class of its entries.
  // The decoders are stored as bare functions and later called without their class, so a
  // `fromJson` that relied on `this` would break.
  const pages = [
    ["HomeList", HomeList.fromJson, "randomRecipes", HomeListRecipe],
    ["SearchResponse", SearchResponse.fromJson, "randomRecipes", SearchRecipe],
    ["AdvanceSearch", AdvanceSearch.fromJson, "randomRecipes", AdvanceSearchRecipe],
    ["FeaturedRecipe", FeaturedRecipe.fromJson, "recipes", Recipe],
  ] as const;

  it.each(pages)("%s decodes its numbers and its recipes in order", (_, decode, key, itemType) => {
    const page = decode(
      parseJson(
        `{"count": 21, "page": 2, "limit": 10, "totalPages": 3, "${key}": [${recipe}, {"_id": "r8"}]}`,
      ),
    );
    expect(page).toMatchObject({ count: 21, page: 2, limit: 10, totalPages: 3 });
    // The key varies by row, so the list can't be read through a typed property; the fallback to
    // an empty list makes a missing one fail on its length.
    const items = (page as unknown as Record<string, readonly object[]>)[key] ?? [];
    expect(items).toHaveLength(2);
    expect(items[0]).toBeInstanceOf(itemType);
    expect(items[0]).toMatchObject({
      id: "r7",
      fav: 4,
      recipeName: "Lentil Soup",
      recipeImage: "https://img.example/r7.svg",
      difficulty: "Easy",
      recipeTime: "35 min",
      isFeatured: false,
    });
    // The second recipe has only an id: absent fields become null instead of failing the decode.
    expect(items[1]).toMatchObject({ id: "r8", fav: null, recipeName: null });
    // Freezing the page is shallow and leaves its list open to change, so the list has to be
    // frozen separately.
    expect(Object.isFrozen(items)).toBe(true);
  });

  it.each(pages)("%s has an empty list when the list key is missing or null", (_, decode, key) => {
    // Covers both ways a list can be absent. The second text also lacks the page numbers, which
    // does not stop it from decoding.
    for (const written of ['{"count": 0, "page": 1, "limit": 10, "totalPages": 0}', `{"${key}": null}`]) {
      const page = decode(parseJson(written));
      expect((page as unknown as Record<string, unknown>)[key]).toEqual([]);
    }
    expect(decode(parseJson('{"count": 0, "page": 1}'))).toMatchObject({ count: 0, page: 1, limit: null });
  });

  it.each(pages)("%s fails as a whole for one bad recipe", (_, decode, key) => {
    // The message gives the path to the bad field with a zero-based index: the good recipe is
    // entry 0, so the fault is reported at [1].
    expect(() => decode(parseJson(`{"${key}": [${recipe}, {"recipeName": 5}]}`))).toThrow(
      `${key}[1].recipeName: expected text`,
    );
    expect(() => decode(parseJson(`{"${key}": [${recipe}, null]}`))).toThrow(DecodeError);
    // 2.0 equals 2 in value but is refused as a whole number. This works only because `parseJson`
    // keeps the text "2.0"; with `JSON.parse` the two would look the same.
    expect(() => decode(parseJson(`{"${key}": [{"fav": 2.0}]}`))).toThrow(DecodeError);
    // Only a missing or null list counts as empty; an object in its place is an error.
    expect(() => decode(parseJson(`{"${key}": {}}`))).toThrow(DecodeError);
    expect(() => decode(parseJson('{"page": "1"}'))).toThrow(DecodeError);
  });

  it("keeps the three RandomRecipe types apart", () => {
    // The three classes share a name and a shape, so a page wired to another feature's class would
    // pass every field check; only `instanceof` shows the difference.
    const page = SearchResponse.fromJson(parseJson(`{"randomRecipes": [${recipe}]}`));
    expect(page.randomRecipes[0]).toBeInstanceOf(SearchRecipe);
    expect(page.randomRecipes[0]).not.toBeInstanceOf(HomeListRecipe);
    expect(page.randomRecipes[0]).not.toBeInstanceOf(AdvanceSearchRecipe);
  });

  it("describes a page for debugging", () => {
    // Absent fields are printed as null, and the list is described entry by entry through each
    // recipe's own text.
    const page = HomeList.fromJson(parseJson(`{"page": 1, "randomRecipes": [{"_id": "r8"}]}`));
    expect(page.toString()).toBe(
      "HomeList(count: null, page: 1, limit: null, totalPages: null, randomRecipes: [RandomRecipe(id: r8, " +
        "fav: null, recipeName: null, recipeImage: null, difficulty: null, recipeTime: null, isFeatured: null)])",
    );
  });
});

describe("FoodList", () => {
  it("decodes its four lists into their own entry types", () => {
    // The last entry has an icon but no name, and must stay in the list with a null name instead
    // of being dropped.
    const food = FoodList.fromJson(
      parseJson(`{"vegCategories": [{"cateName": "Carrot", "cateIcon": "https://i/c"}],
        "fruitCategories": [{"cateName": "Mango"}], "nonVegCategories": [{"cateName": "Salmon"}],
        "otherCategories": [{"cateName": "Rice"}, {"cateIcon": "https://i/x"}]}`),
    );
    expect(food.vegCategories[0]).toBeInstanceOf(VegCategory);
    expect(food.vegCategories[0]).toMatchObject({ cateName: "Carrot", cateIcon: "https://i/c" });
    expect(food.fruitCategories[0]).toBeInstanceOf(FruitCategory);
    expect(food.nonVegCategories[0]).toBeInstanceOf(NonVegCategory);
    expect(food.otherCategories.map((entry) => entry.cateName)).toEqual(["Rice", null]);
    expect(food.otherCategories[0]).toBeInstanceOf(OtherCategory);
  });

  it("has empty lists for missing or null keys", () => {
    // One key is null and the other three are missing; both must give an empty list, so callers
    // can loop without a check.
    const food = FoodList.fromJson(parseJson('{"fruitCategories": null}'));
    expect([food.vegCategories, food.fruitCategories, food.nonVegCategories, food.otherCategories]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it("fails for one bad entry", () => {
    // The good entry before the bad one does not save the list: nothing is returned, and the error
    // names entry 1.
    expect(() => FoodList.fromJson(parseJson('{"vegCategories": [{"cateName": "Pea"}, "Bean"]}'))).toThrow(
      "vegCategories[1]: expected object, found text",
    );
  });
});

describe("Language", () => {
  it("decodes its three texts", () => {
    // A null icon is accepted like an absent one, whereas the array given as a code below is a
    // wrong kind and throws.
    const lang = Language.fromJson(parseJson('{"langName": "اردو", "langCode": "ur", "langIcon": null}'));
    expect(lang).toMatchObject({ langName: "اردو", langCode: "ur", langIcon: null });
    expect(() => Language.fromJson(parseJson('{"langCode": ["ur"]}'))).toThrow(DecodeError);
  });
});
