/*
 * Seeds an in-memory database once and checks the resulting content, not the import code in
 * detail. The tests share that database and only read it, through two views: reader answers per
 * language as the screens ask, and whole holds every recipe row for checks on the raw data.
 * Changing the seed files can therefore fail these tests without any code change.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db/openDatabase";
import type { Database } from "../db/sql";
import type { CategoryKind } from "./catalogTypes";
import { readWholeCatalog, type WholeCatalog } from "./readWholeCatalog";
import { SqlCatalogReader } from "./SqlCatalogReader";
import { seedCatalog } from "./seedCatalog";

// What the app's screens need of the catalogue a new installation starts with.

let db: Database;
let reader: SqlCatalogReader;
let whole: WholeCatalog;
const langs = ["en", "ar", "ur"];
/**
 * The largest language holds 69 recipes, so one page of this size covers any list asked for here.
 */
const all = { page: 1, size: 1000 };

beforeAll(async () => {
  db = await openDatabase({ inMemory: true });
  expect(await seedCatalog(db)).toBe(true);
  // The second call finds a catalogue in place and has to leave it alone, which it reports as
  // false.
  expect(await seedCatalog(db)).toBe(false);
  reader = new SqlCatalogReader(db);
  whole = await readWholeCatalog(db);
});
afterAll(async () => {
  // If opening the database failed, db is still undefined; the optional call keeps that first
  // error from being followed by a second one.
  await db?.close();
});

describe("the seed catalogue", () => {
  it("has enough of each list", async () => {
    const expected: [CategoryKind, number][] = [
      ["home", 8],
      ["dish", 5],
      ["event", 2],
      ["cuisine", 6],
    ];
    // These are lower limits for each language; the exact counts of events and cuisines are
    // checked for English alone.
    for (const lang of langs)
      for (const [kind, atLeast] of expected)
        expect((await reader.categories(kind, lang)).length, `${lang} ${kind}`).toBeGreaterThanOrEqual(
          atLeast,
        );
    expect(await reader.categories("event", "en")).toHaveLength(2);
    expect(await reader.categories("cuisine", "en")).toHaveLength(6);
    const count = (lang: string) => whole.recipes.filter((r) => r.lang === lang).length;
    // Exact totals, 109 together. The export round trip test counts on the same sum, so adding a
    // seed recipe means changing both.
    expect([count("en"), count("ar"), count("ur")]).toEqual([69, 20, 20]);
    expect((await reader.featured("en", all)).count).toBeGreaterThanOrEqual(5);
    const groups = await reader.ingredients("en");
    for (const section of ["veg", "fruit", "nonVeg", "other"] as const)
      expect(groups[section].length).toBeGreaterThanOrEqual(8);
  });

  it("gives every category recipes in every language, and several categories more than one page", async () => {
    // Collects the kind, not the key, of each English category with more than 10 recipes, so a
    // kind appears once per large category and can be counted.
    const large: string[] = [];
    for (const lang of langs)
      for (const kind of ["home", "dish", "event", "cuisine"] as const)
        for (const category of await reader.categories(kind, lang)) {
          const found = await reader.byCategory(lang, category.key, all);
          expect(found.count, `${lang} ${category.key}`).toBeGreaterThan(0);
          if (lang === "en" && found.count > 10) large.push(kind);
        }
    // Grids page at 10: several home categories and a special event must reach a second page.
    expect(large.filter((k) => k === "home").length).toBeGreaterThanOrEqual(3);
    expect(large).toContain("event");
  });

  it("spells every catalogue ingredient as some recipe of that language does", async () => {
    for (const lang of langs) {
      const groups = await reader.ingredients(lang);
      // Searches by the ingredient's own name, so a spelling that no recipe line of that language
      // contains at a word start gives a count of 0 and fails under that name.
      for (const ingredient of Object.values(groups).flat())
        expect(
          (await reader.byIngredients(lang, ingredient.name, all)).count,
          `${lang} ${ingredient.name}`,
        ).toBeGreaterThan(0);
    }
  });

  it("fills every recipe completely", () => {
    for (const r of whole.recipes) {
      expect(r.ingredients.length, r.name).toBeGreaterThanOrEqual(3);
      expect(r.steps.length, r.name).toBeGreaterThanOrEqual(3);
      // Accepts forms such as 1h30m, 2h and 45m; "90 min" or an empty time fails.
      expect(r.time).toMatch(/^(\d+h\d+m|\d+h|\d+m)$/);
      // The English words are expected in Arabic and Urdu recipes as well, so difficulty is a
      // fixed value and not translated text.
      expect(["Easy", "Medium", "Hard"]).toContain(r.difficulty);
      expect(r.picture).not.toBeNull();
      // Steps are numbered by the app, so they carry no numbers of their own.
      for (const step of r.steps) expect(step).not.toMatch(/^\s*\d+[.)]/);
    }
  });
});
