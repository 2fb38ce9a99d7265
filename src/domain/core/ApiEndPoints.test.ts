/*
 * Pins the exact URL text that each `ApiEndPoints` builder returns, without sending a request. The
 * builders read module-wide state, so every test starts from a fixed base and fixed globals,
 * changes what it needs and then builds. The cases cover the plain paths, the escaping of query
 * values and path segments, the refusal of dot segments, and the moment at which the globals and
 * the base are read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiEndPoints } from "./ApiEndPoints";
import { provideApiBase } from "./apiBase";
import { globals } from "./globals";

const base = "https://recipes.example";
/**
 * A copy rather than a reference, taken while the module loads and so before any hook runs. It
 * therefore still holds the initial values when `afterEach` puts them back.
 */
const saved = { ...globals };

beforeEach(() => {
  provideApiBase(base);
  Object.assign(globals, {
    currentLangCode: "en",
    categorySearchText: "",
    categoryGridPage: 1,
    featuredPage: 1,
  });
});

afterEach(() => {
  provideApiBase(null);
  Object.assign(globals, saved);
});

describe("ApiEndPoints", () => {
  it("starts with the language code en", () => {
    // Looks at `saved`, because `beforeEach` has already written "en" into `globals` and would
    // hide a different default.
    expect(saved.currentLangCode).toBe("en");
    expect(ApiEndPoints.home()).toBe(`${base}/zqa/api/categories/en/app1`);
  });

  // Each row holds a function, not a finished URL: the table is evaluated before the test body
  // sets the globals, so a URL built here would carry the wrong values.
  it.each([
    ["home", () => ApiEndPoints.home(), "/zqa/api/categories/ur/app1"],
    ["homeDishesCard", () => ApiEndPoints.homeDishesCard(), "/zqa/api/categories/ur/app1-a"],
    ["specialEvents", () => ApiEndPoints.specialEvents(), "/zqa/api/categories/ur/se"],
    ["cusine", () => ApiEndPoints.cusine(), "/zqa/api/categories/is-cuisine/ur/true"],
    ["foodList", () => ApiEndPoints.foodList(), "/zqa/api/food-list/ur/true/true/true/true"],
    [
      "homeList",
      () => ApiEndPoints.homeList(),
      "/zqa/api/recipes/cat-and-name/ur?searchRecipe=Rice%20%26%20Grains&page=3",
    ],
    ["featuredRecipe", () => ApiEndPoints.featuredRecipe(), "/zqa/api/featured/ur?page=7"],
    ["getsearch", () => ApiEndPoints.getsearch("Tea", 2), "/zqa/api/recipes/ur?recipeName=Tea&page=2"],
    [
      "getadvanceSearch",
      () => ApiEndPoints.getadvanceSearch("egg,milk", 1),
      "/zqa/api/random/ur?recipeIngredients=egg%2Cmilk&page=1",
    ],
    ["getrecipeById", () => ApiEndPoints.getrecipeById("r-42"), "/zqa/api/getRecipe/r-42?langCode=ur"],
    ["languages", () => ApiEndPoints.languages(), "/zqa/api/languages/active"],
  ])("%s", (_, build, path) => {
    // The two page numbers differ, so a builder that reads the other list's page fails: 3 belongs
    // in `homeList` and 7 in `featuredRecipe`.
    Object.assign(globals, {
      currentLangCode: "ur",
      categorySearchText: "Rice & Grains",
      categoryGridPage: 3,
      featuredPage: 7,
    });
    expect(build()).toBe(`${base}${path}`);
  });

  it("sends a name with spaces and an ampersand as one query value", () => {
    // Parsing the URL again shows what a receiver would see. An unescaped ampersand would end
    // `recipeName` at "Mac " and start a further parameter.
    const url = new URL(ApiEndPoints.getsearch("Mac & Cheese", 1));
    expect(url.href).toBe(`${base}/zqa/api/recipes/en?recipeName=Mac%20%26%20Cheese&page=1`);
    expect([...url.searchParams]).toEqual([
      ["recipeName", "Mac & Cheese"],
      ["page", "1"],
    ]);
  });

  it("puts the language of getrecipeById in the query, not the path", () => {
    globals.currentLangCode = "ar";
    const url = new URL(ApiEndPoints.getrecipeById("a/b c"));
    expect(url.pathname).toBe("/zqa/api/getRecipe/a%2Fb%20c");
    expect(url.searchParams.get("langCode")).toBe("ar");
  });

  it.each([".", ".."])("refuses a language code of %j rather than ask for another path", (code) => {
    globals.currentLangCode = code;
    // Most builders are listed as bare references, which works because the static methods do not
    // use `this`.
    const builders = [
      ApiEndPoints.home,
      ApiEndPoints.homeDishesCard,
      ApiEndPoints.specialEvents,
      ApiEndPoints.cusine,
      ApiEndPoints.foodList,
      ApiEndPoints.homeList,
      ApiEndPoints.featuredRecipe,
      () => ApiEndPoints.getsearch("Tea", 1),
      () => ApiEndPoints.getadvanceSearch("egg", 1),
    ];
    for (const build of builders) expect(build).toThrow(RangeError);
    expect(ApiEndPoints.languages()).toBe(`${base}/zqa/api/languages/active`);
  });

  it.each([".", ".."])("refuses a recipe id of %j", (id) => {
    expect(() => ApiEndPoints.getrecipeById(id)).toThrow(RangeError);
  });

  it.each([
    ["..a", "/zqa/api/getRecipe/..a"],
    ["...", "/zqa/api/getRecipe/..."],
  ])("keeps a recipe id of %j as the last segment", (id, path) => {
    // A code that `lang` would refuse shows that `getrecipeById` does not put it through the path
    // check.
    globals.currentLangCode = "..";
    const url = new URL(ApiEndPoints.getrecipeById(id));
    expect(url.pathname).toBe(path);
    // In the query a dot is only a letter.
    expect(url.searchParams.get("langCode")).toBe("..");
  });

  it.each(["en", "ar", "x y"])("keeps the language list free of the code %s", (code) => {
    globals.currentLangCode = code;
    expect(ApiEndPoints.languages()).toBe(`${base}/zqa/api/languages/active`);
  });

  // Parentheses and the exclamation mark are expected as %28, %29 and %21, which plain
  // `encodeURIComponent` would leave as they are.
  it("encodes the globals as well", () => {
    Object.assign(globals, { currentLangCode: "zh Hans", categorySearchText: "Soups(hot)!" });
    expect(ApiEndPoints.homeList()).toBe(
      `${base}/zqa/api/recipes/cat-and-name/zh%20Hans?searchRecipe=Soups%28hot%29%21&page=1`,
    );
  });

  it("reads the globals and the base each time a URL is built", () => {
    const first = ApiEndPoints.featuredRecipe();
    globals.featuredPage = 2;
    // Covers the function form of the base and the removal of its trailing slash, without which
    // the path would begin with two.
    provideApiBase(() => "http://127.0.0.1:9999/");
    expect(first).toBe(`${base}/zqa/api/featured/en?page=1`);
    expect(ApiEndPoints.featuredRecipe()).toBe("http://127.0.0.1:9999/zqa/api/featured/en?page=2");
  });
});
