/*
 * Drives the paging state through its pure transitions: `startFetch`, then `receivePage` or
 * `failFetch`, with `canFetch` as the gate between them. Answers are written as JSON text and
 * parsed first, so number forms and key order reach the comparison as they would from a response.
 * Two readings are used, one that drops repeated recipes and one that keeps them.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../../domain/core/json/parseJson";
import { Recipe } from "../../domain/featuredRecipe/model/Recipe";
import { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import {
  canFetch,
  failFetch,
  initialPaging,
  PageAnswerError,
  type PageReading,
  type RecipeGridPaging,
  receivePage,
  startFetch,
} from "./recipeGridPaging";

const category: PageReading = {
  listKey: "randomRecipes",
  decodeRecipe: RandomRecipe.fromJson,
  dropRepeats: true,
};
const featured: PageReading = { listKey: "recipes", decodeRecipe: Recipe.fromJson, dropRepeats: false };

/** A page answer as the service writes it, parsed the way the app parses it. */
const answer = (text: string): unknown => parseJson(text);
/**
 * Reads the ids from the decoded records, so a recipe shows up here only if it was decoded and
 * kept, and in list order.
 */
const ids = (s: RecipeGridPaging) => s.recipes.map((r) => r.recipe.id);

describe("receiving a page", () => {
  it.each([
    {
      name: "an object equal to one of an earlier page is left out (keys in another order, 3 vs 3.0)",
      first: '{"randomRecipes":[{"_id":"a","fav":3},{"_id":"b"}],"page":1,"totalPages":3}',
      second: '{"randomRecipes":[{"fav":3.0,"_id":"a"},{"_id":"c"}],"page":2,"totalPages":3}',
      reading: category,
      expected: ["a", "b", "c"],
    },
    {
      name: "the same object twice in one page is added once, the rest keep their order",
      first: '{"randomRecipes":[{"_id":"a"},{"_id":"b"},{"_id":"a"},{"_id":"d"}],"page":1,"totalPages":3}',
      second: '{"randomRecipes":[],"page":2,"totalPages":3}',
      reading: category,
      expected: ["a", "b", "d"],
    },
    {
      name: "objects that differ in any value are both kept",
      first: '{"randomRecipes":[{"_id":"a","fav":3}],"page":1,"totalPages":3}',
      second: '{"randomRecipes":[{"_id":"a","fav":4}],"page":2,"totalPages":3}',
      reading: category,
      expected: ["a", "a"],
    },
    {
      name: "the featured list appends repeats as they come",
      first: '{"recipes":[{"_id":"a"},{"_id":"a"}],"page":1,"totalPages":3}',
      second: '{"recipes":[{"_id":"a"}],"page":2,"totalPages":3}',
      reading: featured,
      expected: ["a", "a", "a"],
    },
  ])("$name", ({ first, second, reading, expected }) => {
    const one = receivePage(startFetch(initialPaging), answer(first), reading);
    // The second answer is folded into the state the first one left, so repeats are looked for
    // across pages as well as within one. Equality covers the whole object: the same "_id" with
    // "fav" 3 and then 4 counts as two recipes.
    const two = receivePage(startFetch(one), answer(second), reading);
    expect(ids(two)).toEqual(expected);
  });

  // The end is reached when the total is less than the next page. Page 3 of 3 gives next page 4,
  // and 3 < 4 ends the list; page 1 of 0 gives 2, and 0 < 2 ends it at once.
  it.each([
    // [answer's page, totalPages, next page, ended]
    [1, 3, 2, false],
    [3, 3, 4, true],
    [1, 1, 2, true],
    [1, 0, 2, true],
    [5, 9, 6, false], // a page other than the one asked for: the next follows the answer
  ])("page %i of %i: next page %i, ended %s", (page, totalPages, next, ended) => {
    // "count" has no effect on the resulting state, and the answers in the other tests leave it
    // out without being refused.
    const body = answer(`{"randomRecipes":[],"page":${page},"count":0,"totalPages":${totalPages}}`);
    const s = receivePage(startFetch(initialPaging), body, category);
    expect(s).toMatchObject({ page: next, totalPages, ended, loading: false, failed: false });
    // With no request running, `canFetch` and `ended` are exact opposites: one asks whether the
    // next page is within the total, the other whether it is past it.
    expect(canFetch(s)).toBe(!ended);
  });

  it("an answer without its list adds nothing and still advances", () => {
    // A missing list is read as an empty one, unlike a list key holding something else, which is
    // refused below.
    const s = receivePage(startFetch(initialPaging), answer('{"page":1,"totalPages":2}'), category);
    expect(s).toMatchObject({ recipes: [], page: 2, ended: false });
  });

  it("a recipe object whose fields do not decode is left out", () => {
    const s = receivePage(
      startFetch(initialPaging),
      answer(
        '{"randomRecipes":[{"_id":"a"},{"_id":"b","fav":"many"},7,{"_id":"c"}],"page":1,"totalPages":1}',
      ),
      category,
    );
    // Text in "fav" and the bare number 7 both fail in the decoder. The failure is caught for each
    // recipe, so "c", which comes after them, is still added.
    expect(ids(s)).toEqual(["a", "c"]);
  });

  it.each([
    ["no page number", '{"randomRecipes":[],"totalPages":2}'],
    ["no total", '{"randomRecipes":[],"page":1}'],
    ["a list that is not a list", '{"randomRecipes":{},"page":1,"totalPages":2}'],
    ["a page number as text", '{"randomRecipes":[],"page":"1","totalPages":2}'],
    ["not an object", "[]"],
  ])("%s is not a page", (_name, text) => {
    // The error is thrown before a new state is built, and the old state is never changed, so a
    // caller still holds what it had.
    expect(() => receivePage(startFetch(initialPaging), answer(text), category)).toThrow(PageAnswerError);
  });
});

describe("fetch rules", () => {
  it("one page at a time; a failure keeps what is held and allows another try", () => {
    const held = receivePage(
      startFetch(initialPaging),
      answer('{"randomRecipes":[{"_id":"a"}],"page":1,"totalPages":3}'),
      category,
    );
    // `held` is at page 2 of 3, so the running request is the only thing that makes `canFetch`
    // false here.
    const loading = startFetch(held);
    expect(canFetch(loading)).toBe(false);
    const failed = failFetch(loading);
    // The page stays at 2 after a failure, so the next try asks for the same page and none is
    // skipped.
    expect(failed).toMatchObject({ loading: false, failed: true, page: 2 });
    expect(ids(failed)).toEqual(["a"]);
    expect(canFetch(failed)).toBe(true);
    expect(startFetch(failed).failed).toBe(false);
  });
});
