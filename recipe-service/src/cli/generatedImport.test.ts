/*
 * Loads the seed folder and 1,000 generated recipes into one in-memory database, then checks that
 * the HTTP app answers with what the files hold. Expected values are not fixed lists: the same
 * files are read a second time through readImportFile into records, and the answers are compared
 * with those. beforeAll fills db, app and records once, and the tests only read them, so they can
 * run in any order. The listing tests go through allPages, which asks through get.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateRecipes } from "../../../scripts/generate-recipes";
import type { CatalogRecipe, PictureInput } from "../catalog/catalogTypes";
import { openDatabase } from "../db/openDatabase";
import type { Database } from "../db/sql";
import { createRecipeApp } from "../server";
import { importFilesOf, readImportFile } from "./importFiles";
import { importPaths } from "./importPaths";

const seed = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../seed");

interface Summary {
  readonly _id: string;
  readonly recipeName: string;
  readonly isFeatured: boolean;
}
interface PageAnswer {
  readonly count: number;
  readonly totalPages: number;
  readonly limit: number;
  readonly randomRecipes?: Summary[];
  readonly recipes?: Summary[];
}

describe("a folder of 1,000 generated JSON-LD recipes", () => {
  let work: string;
  let db: Database;
  let app: Hono;
  /** The records as the files hold them, seed first, as the import reads them. */
  let records: CatalogRecipe<PictureInput>[];
  // Requests go straight into the app, so no port is opened. The URL is the assertion's message,
  // so a page that fails inside a loop names itself.
  const get = async <T>(url: string): Promise<T> => {
    const response = await app.request(`http://localhost${url}`);
    expect(response.status, url).toBe(200);
    return (await response.json()) as T;
  };
  /** Every summary of a paged search, each page checked against the count. */
  const allPages = async (path: string, query: Record<string, string>) => {
    const found: Summary[] = [];
    const first = await get<PageAnswer>(`${path}?${new URLSearchParams({ ...query, page: "1" })}`);
    // Goes one page past the last, because a page after the end must answer with an empty list
    // rather than an error.
    for (let page = 1; page <= first.totalPages + 1; page++) {
      const answer = await get<PageAnswer>(
        `${path}?${new URLSearchParams({ ...query, page: String(page) })}`,
      );
      // The endpoints name their list differently. A body with neither name counts as empty and
      // fails the length check below unless the page should be empty.
      const items = answer.randomRecipes ?? answer.recipes ?? [];
      // With a count of 45 and a limit of 20 over 3 pages, the pages must hold 20, 20 and 5
      // recipes, and page 4 none.
      expect(items.length, `${path} page ${page}`).toBe(
        page <= first.totalPages ? Math.min(answer.limit, answer.count - (page - 1) * answer.limit) : 0,
      );
      found.push(...items);
    }
    expect(found).toHaveLength(first.count);
    return found;
  };
  const idsOf = (recipes: readonly { id: string }[]) => recipes.map((r) => r.id);
  // Inactive and deleted recipes are in the files but must not show up in listings. Filtering
  // keeps the file order, which the comparisons of ids rely on.
  const inLang = (lang: string) => records.filter((r) => r.lang === lang && r.active && !r.deleted);

  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), "panvora-generated-"));
    generateRecipes(work, 1000);
    db = await openDatabase({ inMemory: true });
    // The seed goes first here and where records is read below; a different order would break the
    // comparisons by position.
    const report = await importPaths(db, [seed, work], () => {});
    // With 1,109 added, no generated recipe was taken for a seed recipe or for another generated
    // one.
    expect(report).toMatchObject({ added: 109 + 1000, updated: 0, rejected: 0 });
    const now = new Date().toISOString();
    records = importFilesOf([seed, work]).files.flatMap((file) => readImportFile(file, file, now).recipes);
    app = createRecipeApp({}, db);
  }, 120_000);
  afterAll(async () => {
    // The database is still undefined if the setup failed before opening it.
    await db?.close();
    rmSync(work, { recursive: true, force: true });
  });

  it.each(["en", "ar", "ur"])("pages through every %s recipe in file order", async (lang) => {
    const found = await allPages(`/zqa/api/recipes/${lang}`, { recipeName: "" });
    expect(found.map((s) => s._id)).toEqual(idsOf(inLang(lang)));
  });

  // The upper-case text shows that the search ignores case, which the expected list copies by
  // lowering both sides.
  it.each([
    ["en", "lentil"],
    ["en", "SALMON"],
    ["ar", "عدس"],
    ["ur", "سوپ"],
  ])("finds the %s recipes whose name holds %s", async (lang, text) => {
    const found = await allPages(`/zqa/api/recipes/${lang}`, { recipeName: text });
    const expected = inLang(lang).filter((r) => r.name.toLowerCase().includes(text.toLowerCase()));
    // Without this, an empty answer would agree with an empty expectation and prove nothing.
    expect(expected.length).toBeGreaterThan(10);
    expect(found.map((s) => s._id)).toEqual(idsOf(expected));
  });

  it.each([
    ["en", "Soups"],
    ["en", "Indian"],
    ["ar", "دجاج"],
  ])("lists the %s recipes of the category %s", async (lang, key) => {
    // A category must equal the key as a whole, unlike the name search, which takes a part of the
    // name.
    const found = await allPages(`/zqa/api/recipes/cat-and-name/${lang}`, { searchRecipe: key });
    expect(found.map((s) => s._id)).toEqual(idsOf(inLang(lang).filter((r) => r.categories.includes(key))));
  });

  it("finds recipes by an ingredient and lists the featured ones", async () => {
    const byIngredient = await allPages("/zqa/api/random/en", { recipeIngredients: "Chickpea" });
    const withChickpeas = inLang("en").filter((r) => r.name.includes("Chickpea"));
    expect(withChickpeas.length).toBeGreaterThan(10);
    // A recipe can use chickpeas without naming them in its title, so extra results are allowed
    // and order is not compared.
    expect(byIngredient.map((s) => s._id)).toEqual(expect.arrayContaining(idsOf(withChickpeas)));
    const featured = await allPages("/zqa/api/featured/en", {});
    expect(featured.map((s) => s._id)).toEqual(idsOf(inLang("en").filter((r) => r.featured)));
  });

  it("opens a generated recipe with its sections' steps, time, servings, nutrition and local picture", async () => {
    // The space before the number keeps a name ending in 130 from matching.
    const recipe = records.find((r) => r.name.endsWith(" 30") && r.lang === "en");
    expect(recipe?.picture?.kind).toBe("bytes");
    const full = await get<Record<string, unknown>>(`/zqa/api/getRecipe/${recipe?.id}?langCode=en`);
    expect(full).toMatchObject({
      _id: recipe?.id,
      recipeName: recipe?.name,
      recipeSteps: recipe?.steps,
      recipeIngredients: recipe?.ingredients,
      recipeTime: recipe?.time,
      recipeServings: recipe?.servings,
      recipeCalories: recipe?.nutrition.calories,
      recipeTotalFat: recipe?.nutrition.totalFat,
      recipeCholesterol: recipe?.nutrition.cholesterol,
      recipeAuthor: "Ana Ruiz, Test Kitchen",
      recipeCategory: recipe?.categories,
    });
    expect((recipe?.steps.length ?? 0) > 2).toBe(true);
    const picture = (full.recipeImage as { url: string }).url;
    // The picture's address is absolute, so it can be requested from the app as it stands, which
    // shows that the imported bytes are served.
    expect(picture).toMatch(/^http:\/\/localhost\/media\//);
    const response = await app.request(picture);
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Type")).toMatch(/^image\//);
  });
});
