/*
 * Checks the catalogue's queries and its writer on each backend that `testBackends` offers. The
 * first suite puts a broad grid of questions to the seeded database and to an in-memory reader
 * loaded from it, and compares the answers. The second stores a few recipes made for the edge
 * cases, and checks the two readers against each other and against answers written out by hand.
 * The third checks how the writer matches, revises and rolls back recipes. Each suite opens its
 * own database once, and its cases share it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database } from "../db/sql";
import { createRecipeApp } from "../server";
import { type TestBackend, testBackends } from "../testing/backends";
import type { CatalogReader, PageRequest } from "./CatalogReader";
import { CatalogWriter } from "./CatalogWriter";
import type { CatalogRecipe } from "./catalogTypes";
import { MemoryCatalogReader } from "./MemoryCatalogReader";
import { readWholeCatalog } from "./readWholeCatalog";
import { SqlCatalogReader } from "./SqlCatalogReader";
import { seedCatalog } from "./seedCatalog";

/**
 * Every nutrition field is present but unknown, as the type requires all nine keys.
 */
const noNutrition = {
  calories: null,
  totalFat: null,
  saturatedFat: null,
  cholesterol: null,
  sodium: null,
  carbohydrates: null,
  fiber: null,
  sugar: null,
  protein: null,
};

/**
 * Shared by the whole module, so ids stay distinct across suites and backends.
 */
let serial = 0;
/** A recipe with a fresh id; `more` sets what a case is about. */
function recipe(name: string, more: Partial<CatalogRecipe> = {}): CatalogRecipe {
  // The padding gives the 24 hexadecimal digits an id needs: the first recipe ends in "1" and the
  // tenth in "a". It also makes later recipes sort after earlier ones by id.
  serial += 1;
  return {
    id: serial.toString(16).padStart(24, "0"),
    lang: "en",
    sourceKey: null,
    name,
    picture: null,
    author: "Cook",
    difficulty: "Easy",
    time: "20m",
    servings: 2,
    likes: 1,
    featured: false,
    active: true,
    deleted: false,
    videoUrl: null,
    categories: [],
    keywords: [],
    ingredients: [],
    steps: ["Cook it."],
    nutrition: noNutrition,
    createdAt: "2024-03-01T09:00:00.000Z",
    updatedAt: "2024-03-02T09:00:00.000Z",
    revision: 1,
    ...more,
  };
}

/**
 * Ten is more than any list of the hand-made recipes holds, so one page shows a full answer.
 */
const first: PageRequest = { page: 1, size: 10 };
/**
 * Reduces a page to its names in order, which lets a case state both what is found and in which
 * order.
 */
const names = async (found: Promise<{ items: readonly { name: string }[] }>) =>
  (await found).items.map((r) => r.name);

describe.each(testBackends())("catalogue queries on $name", (backend: TestBackend) => {
  // A backend that gives a reason for being skipped leaves its suite out instead of failing it.
  describe.skipIf(backend.skipped !== null)("the seed", () => {
    let db: Database;
    let sql: SqlCatalogReader;
    let memory: MemoryCatalogReader;
    // The reference is read back from the seeded database, so both readers answer over the same
    // records and a difference points at the answering code. It has to be loaded after the seed.
    beforeAll(async () => {
      db = await backend.open();
      await seedCatalog(db);
      sql = new SqlCatalogReader(db);
      memory = new MemoryCatalogReader(await readWholeCatalog(db));
    });
    afterAll(async () => {
      // `db` is still undefined if opening failed, and the `?.` keeps that first error from being
      // followed by another.
      await db?.close();
    });

    const page = (n: number, size = 10): PageRequest => ({ page: n, size });
    // Every kind of answer, in the three languages with content, one without and an unknown code.
    const questions: [string, (reader: CatalogReader) => Promise<unknown>][] = [];
    // This runs while tests are being collected, before `beforeAll` has made any reader. Each
    // question is therefore a function that takes its reader later.
    for (const lang of ["en", "ar", "ur", "fr", "xx"]) {
      for (const kind of ["home", "dish", "event", "cuisine"] as const)
        questions.push([`${kind} categories ${lang}`, (r) => r.categories(kind, lang)]);
      questions.push([`ingredients ${lang}`, (r) => r.ingredients(lang)]);
      for (const n of [1, 2, 9])
        questions.push([`featured ${lang} page ${n}`, (r) => r.featured(lang, page(n))]);
      // % and _ would be wildcards in a LIKE pattern but must count as plain characters. The two
      // spellings that differ by one vowel mark test folding, and the padded capitals test
      // trimming and case.
      for (const text of ["", "a", " CHICKEN ", "soup", "&", "%", "_", "بان", "بِان", "چکن", "zz"])
        for (const n of [1, 2])
          questions.push([`name "${text}" ${lang} ${n}`, (r) => r.byName(lang, text, page(n, 7))]);
      // Covers lists with no terms at all, stray spaces around commas, singular against plural,
      // and terms in other scripts.
      for (const list of [
        "",
        "egg",
        "Eggs, milk",
        "strawberry",
        " tomato , onion ",
        ",,",
        "%",
        "طماطم",
        "پیاز, لہسن",
        "آم",
      ])
        questions.push([`ingredients "${list}" ${lang}`, (r) => r.byIngredients(lang, list, page(1))]);
      // Mixes category keys in several languages with ingredient words and blank texts, so that
      // both branches of `byCategory` and its early return are asked for.
      for (const text of ["Breakfast", "breakfast ", "فطور", "ناشتہ", "Tomato", "rice", "", "  ", "nothing"])
        for (const n of [1, 2])
          questions.push([`category "${text}" ${lang} ${n}`, (r) => r.byCategory(lang, text, page(n, 5))]);
    }
    questions.push(["languages", (r) => r.languages()]);

    it.each(questions)("%s: the database answers as the records in memory do", async (_name, ask) => {
      expect(await ask(sql)).toEqual(await ask(memory));
    });

    it("answers every full recipe as the records in memory do", async () => {
      const { recipes } = await readWholeCatalog(db);
      // The loop below would pass on an empty catalogue, so the count proves that there is
      // something to compare. It has to change whenever the seed gains or loses a recipe.
      expect(recipes).toHaveLength(109);
      for (const r of recipes)
        expect(await sql.recipe(r.id, r.lang)).toEqual(await memory.recipe(r.id, r.lang));
    });

    it("gives the same status and bytes at every address as the service over the records in memory", async () => {
      // Both services get the same database; they differ only in the catalogue reader that
      // `referenceCatalog` replaces.
      const overDatabase = createRecipeApp({}, db);
      const overMemory = createRecipeApp({}, db, { referenceCatalog: memory });
      const { recipes } = await readWholeCatalog(db);
      const paths = ["/zqa/api/languages/active", "/zqa/api/getRecipe/000000000000000000000000?langCode=en"];
      // Non-ASCII queries are encoded by hand, and `page=0` asks for a page below the first.
      for (const lang of ["en", "ar", "ur", "fr"]) {
        paths.push(
          `/zqa/api/categories/${lang}/app1`,
          `/zqa/api/categories/${lang}/app1-a`,
          `/zqa/api/categories/${lang}/se`,
          `/zqa/api/categories/is-cuisine/${lang}/true`,
          `/zqa/api/food-list/${lang}/true/true/true/true`,
          `/zqa/api/featured/${lang}?page=2`,
          `/zqa/api/recipes/${lang}?recipeName=${encodeURIComponent("ا")}&page=1`,
          `/zqa/api/recipes/${lang}?recipeName=Chicken&page=0`,
          `/zqa/api/random/${lang}?recipeIngredients=${encodeURIComponent("egg, بصل")}`,
          `/zqa/api/recipes/cat-and-name/${lang}?searchRecipe=${encodeURIComponent("فطور")}&page=2`,
          `/zqa/api/recipes/cat-and-name/${lang}?searchRecipe=Breakfast&page=2`,
        );
      }
      // Adds one address for each stored recipe in its own language.
      for (const r of recipes) paths.push(`/zqa/api/getRecipe/${r.id}?langCode=${r.lang}`);
      for (const path of paths) {
        // The bodies are compared as text, not as parsed JSON, so a different key order or number
        // format also fails. The path serves as the failure message, since one test covers them
        // all.
        const [a, b] = await Promise.all([overDatabase.request(path), overMemory.request(path)]);
        expect([a.status, await a.text()], path).toEqual([b.status, await b.text()]);
      }
    });
  });
});

describe.each(testBackends())("catalogue queries on $name", (backend: TestBackend) => {
  describe.skipIf(backend.skipped !== null)("records built here", () => {
    let db: Database;
    let sql: SqlCatalogReader;
    // Everything added, hidden recipes included, so that a case can look up what must not be
    // listed.
    const stored: CatalogRecipe[] = [];
    // Writes the recipes one after another in a single transaction, in the order that the lists
    // are later expected to keep. They are remembered only once it has succeeded.
    const add = async (...recipes: CatalogRecipe[]) => {
      await db.transaction(async (tx) => {
        const writer = new CatalogWriter(tx);
        for (const r of recipes) await writer.upsertRecipe(r);
      });
      stored.push(...recipes);
    };
    // Asks both readers and returns the database's answer. The reference is rebuilt on each call,
    // so it sees whatever is stored by then. Callers still compare the result with a literal,
    // because the readers share their folding helpers and could agree on a wrong answer.
    const both = async (ask: (reader: CatalogReader) => Promise<unknown>) => {
      const answer = await ask(sql);
      expect(answer, "the reference in memory answers the same").toEqual(
        await ask(new MemoryCatalogReader(await readWholeCatalog(db))),
      );
      return answer;
    };

    beforeAll(async () => {
      db = await backend.open();
      sql = new SqlCatalogReader(db);
      await db.transaction(async (tx) => {
        const writer = new CatalogWriter(tx);
        // The key is "Soups" while Tomato Soup below names "soups", so finding it by category
        // depends on both being folded.
        await writer.upsertCategory({
          id: "soups",
          kind: "home",
          position: 1,
          picture: null,
          names: { en: { key: "Soups", title: "Warming Soups" } },
        });
      });
      // Of these eight, one is inactive, one deleted and one Arabic, which leaves five English
      // recipes to list. Their order here is the order expected in every answer.
      await add(
        recipe("Crème Brûlée", { ingredients: ["4 egg yolks", "500 ml cream"], featured: true }),
        recipe("Tomato Soup", { ingredients: ["6 tomatoes", "1 onion"], categories: ["soups"] }),
        recipe("Pineapple Salad", { ingredients: ["1 pineapple", "2 strawberries"] }),
        recipe("Hidden Soup", { active: false, categories: ["Soups"], ingredients: ["1 onion"] }),
        recipe("Deleted Soup", { deleted: true, categories: ["Soups"], ingredients: ["1 onion"] }),
        recipe("100% Juice_Mix", { ingredients: ["orange juice", "ice"] }),
        recipe("بَان كيك", { lang: "ar", ingredients: ["بيض", "حليب"] }),
        recipe("Egg & Onion Pie", { ingredients: ["3 eggs", "1 onion", "olive oil"], featured: true }),
      );
    });
    afterAll(async () => {
      await db?.close();
    });

    // "e%m" is the telling case: as a LIKE pattern it would match the folded "creme", but no name
    // holds those three characters in a row. The empty text is part of every name and lists all
    // five.
    it.each([
      ["creme", ["Crème Brûlée"]],
      ["BRÛLÉE", ["Crème Brûlée"]],
      ["soup", ["Tomato Soup"]],
      ["%", ["100% Juice_Mix"]],
      ["_", ["100% Juice_Mix"]],
      ["e%m", []],
      [" & ", ["Egg & Onion Pie"]],
      ["", ["Crème Brûlée", "Tomato Soup", "Pineapple Salad", "100% Juice_Mix", "Egg & Onion Pie"]],
    ])("finds the name holding %j, ignoring case and accents, with no wildcards", async (text, found) => {
      // The names are taken inside the question, so here the two readers are compared by name and
      // order only.
      expect(await both((r) => names(r.byName("en", text, first)))).toEqual(found);
    });

    // The stored name carries a vowel mark, and it must be found by the text with the mark and
    // without it. The English search for the same word stays empty because each search covers one
    // language.
    it("folds Arabic harakat away on both sides", async () => {
      for (const text of ["بان", "بَان", "كيك"])
        expect(await both((r) => names(r.byName("ar", text, first)))).toEqual(["بَان كيك"]);
      expect(await both((r) => names(r.byName("en", "بان", first)))).toEqual([]);
    });

    // "apple" must not match inside "pineapple", while "strawberry" must reach the stored
    // "strawberries" through its plural. "juice ice" and "yolks 500" join the end of one
    // ingredient line to the start of the next, and a term may not span two lines. Empty entries
    // between commas are ignored, so "onion,,  " asks for onion alone.
    it.each([
      ["egg", ["Crème Brûlée", "Egg & Onion Pie"]],
      ["apple", []],
      ["pineapple", ["Pineapple Salad"]],
      ["strawberry", ["Pineapple Salad"]],
      ["onion, egg", ["Egg & Onion Pie"]],
      ["onion,,  ", ["Tomato Soup", "Egg & Onion Pie"]],
      ["juice ice", []],
      ["olive oil", ["Egg & Onion Pie"]],
      ["oil", ["Egg & Onion Pie"]],
      ["yolks 500", []],
    ])("finds recipes mentioning every ingredient of %j at a word start", async (list, found) => {
      expect(await both((r) => names(r.byIngredients("en", list, first)))).toEqual(found);
    });

    it("leaves inactive and deleted recipes out of every answer but the whole catalogue", async () => {
      // Both hidden soups carry the category and the onion line that the searches below ask for,
      // so only their flags can keep them out.
      const hidden = stored.filter((r) => !r.active || r.deleted);
      expect(await both((r) => names(r.byCategory("en", "SOUPS", first)))).toEqual(["Tomato Soup"]);
      expect(await both((r) => names(r.byIngredients("en", "onion", first)))).not.toContain("Hidden Soup");
      for (const r of hidden) expect(await sql.recipe(r.id, r.lang)).toBeNull();
      // The whole catalogue still returns hidden recipes, so each reader has to leave them out
      // itself.
      const whole = await readWholeCatalog(db);
      expect(whole.recipes.map((r) => r.name)).toEqual(expect.arrayContaining(hidden.map((r) => r.name)));
    });

    it("finds a text that is no category key in names and ingredient lines", async () => {
      // "Onion" is no category key, so the search falls back to text. Tomato Soup is found by its
      // ingredient line alone, the pie by its name as well.
      expect(await both((r) => names(r.byCategory("en", "Onion", first)))).toEqual([
        "Tomato Soup",
        "Egg & Onion Pie",
      ]);
      // Unlike the name search, which lists everything for an empty text, a blank category text
      // finds nothing.
      expect(await both((r) => names(r.byCategory("en", " ", first)))).toEqual([]);
    });

    it("pages in the stored order and counts past the end", async () => {
      // Five recipes at two a page make three pages, the last with a single recipe.
      const all = await both((r) => r.byName("en", "", { page: 1, size: 2 }));
      expect(all).toMatchObject({ count: 5, page: 1, limit: 2, totalPages: 3 });
      const last = await both((r) => r.byName("en", "", { page: 3, size: 2 }));
      expect(last).toMatchObject({ count: 5, totalPages: 3, items: [{ name: "Egg & Onion Pie" }] });
      // The page is the largest safe integer, so its offset at size 2 lies beyond that limit. The
      // answer must still count all five and repeat the page asked for.
      const past = await both((r) => r.byName("en", "", { page: 9_007_199_254_740_991, size: 2 }));
      expect(past).toEqual({ count: 5, page: 9_007_199_254_740_991, limit: 2, totalPages: 3, items: [] });
      expect(await both((r) => names(r.featured("en", first)))).toEqual(["Crème Brûlée", "Egg & Onion Pie"]);
    });
  });
});

// The cases share one database that is not emptied between them. The first expects an exact list
// of all stored recipes, so it must run before the others; the later ones look only at their own
// recipe or compare before with after.
describe.each(testBackends())("the catalogue writer on $name", (backend: TestBackend) => {
  describe.skipIf(backend.skipped !== null)("writes", () => {
    let db: Database;
    // Gives each piece of work a new writer in its own transaction, so a case decides what is
    // committed together by what it puts in one call.
    const write = (work: (writer: CatalogWriter) => Promise<unknown>) =>
      db.transaction((tx) => work(new CatalogWriter(tx)));
    // Reads `db` when called, because it is not yet assigned when the suite is set up.
    const revision = () => new SqlCatalogReader(db).revision();
    beforeAll(async () => {
      db = await backend.open();
    });
    afterAll(async () => {
      await db?.close();
    });

    it("matches a stored recipe by source key, then id, then name, keeping its id and position", async () => {
      const keyed = recipe("Keyed", { sourceKey: "https://example.org/keyed" });
      const named = recipe("Named");
      const other = recipe("Other");
      // Array elements are awaited in turn, so the recipes are stored in this order.
      expect(
        await write(async (w) => [
          await w.upsertRecipe(keyed),
          await w.upsertRecipe(named),
          await w.upsertRecipe(other),
        ]),
      ).toEqual(["added", "added", "added"]);
      // The first two updates carry fresh ids, so only the source key and then the name can match
      // them to a stored recipe. The third keeps its id under a new name.
      const again = await write(async (w) => [
        await w.upsertRecipe({ ...recipe("Keyed, renamed"), sourceKey: keyed.sourceKey, likes: 5 }),
        await w.upsertRecipe({ ...recipe("Named"), likes: 7 }),
        await w.upsertRecipe({ ...other, name: "Other, renamed" }),
        // Same name, but from another source: another recipe.
        await w.upsertRecipe(recipe("Keyed, renamed", { sourceKey: "https://elsewhere.example/keyed" })),
      ]);
      expect(again).toEqual(["updated", "updated", "updated", "added"]);
      const { recipes } = await readWholeCatalog(db);
      // Matched recipes show their original ids, not the fresh ones sent with the update, and keep
      // their places. Likes of 5 and 7 prove that the new content was stored.
      expect(recipes.map((r) => [r.id, r.name, r.likes])).toEqual([
        [keyed.id, "Keyed, renamed", 5],
        [named.id, "Named", 7],
        [other.id, "Other, renamed", 1],
        [expect.any(String), "Keyed, renamed", 1],
      ]);
    });

    it("stores nothing for a recipe as stored, and makes a changed one a new revision", async () => {
      const r = recipe("Revised", { revision: 3, sourceKey: "revised" });
      await write((w) => w.upsertRecipe(r));
      const before = await revision();
      // A different `updatedAt` alone does not count as a change.
      expect(await write((w) => w.upsertRecipe({ ...r, updatedAt: "2030-01-01T00:00:00.000Z" }))).toBe(
        "unchanged",
      );
      expect(await revision()).toBe(before);
      // New steps do count, and take the recipe from revision 3 to 4.
      expect(await write((w) => w.upsertRecipe({ ...r, steps: ["Cook it well."] }))).toBe("updated");
      const stored = await new SqlCatalogReader(db).recipe(r.id, "en");
      expect(stored).toMatchObject({ revision: 4, createdAt: r.createdAt, steps: ["Cook it well."] });
      // The update was sent with the old `updatedAt`, so a later stored time must have come from
      // the write itself.
      expect(Date.parse(stored?.updatedAt ?? "")).toBeGreaterThan(Date.parse(r.updatedAt));
      // One import transaction is one catalogue revision, however much it writes.
      expect(await revision()).toBe(before + 1);
    });

    it("keeps the children of a recipe in their order and replaces them on update", async () => {
      // None of the lists is in alphabetical order, so a query that sorted by value would fail.
      const r = recipe("Ordered", {
        ingredients: ["c", "a", "b"],
        categories: ["Z", "A"],
        keywords: ["k2", "k1"],
      });
      await write((w) => w.upsertRecipe(r));
      // The new list is shorter, so a row left over from the old one would show up as a third
      // ingredient.
      await write((w) => w.upsertRecipe({ ...r, ingredients: ["b", "a"] }));
      expect(await new SqlCatalogReader(db).recipe(r.id, "en")).toMatchObject({
        ingredients: ["b", "a"],
        categories: ["Z", "A"],
        keywords: ["k2", "k1"],
      });
    });

    it("stores nothing of a transaction that fails part way", async () => {
      const before = await readWholeCatalog(db);
      await expect(
        write(async (w) => {
          // This valid recipe is written before the bad id makes the work fail, so there is
          // something to roll back.
          await w.upsertRecipe(recipe("Lost"));
          await w.upsertRecipe(recipe("Bad id", { id: "not hex" }));
        }),
      ).rejects.toThrow();
      // Comparing whole catalogues also catches leftovers beyond the recipe itself.
      expect(await readWholeCatalog(db)).toEqual(before);
    });
  });
});
