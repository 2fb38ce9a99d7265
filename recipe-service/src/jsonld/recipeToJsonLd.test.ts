/*
 * Round-trip tests: what the JSON-LD writers produce is read back by the import and must equal the
 * starting data. The first test generates random recipes, serialises them with recipeGraph and
 * parses the text with importText. The second does the same for a small fixed catalogue of
 * languages, categories, ingredients and banners, through catalogToJson and catalogFromJson. Both
 * share the origin passed to the readers and the function that names pictures.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { CatalogRecipe, Nutrition } from "../catalog/catalogTypes";
import { type CatalogData, catalogFromJson, catalogToJson } from "./catalogJson";
import type { ImportPicture } from "./importPicture";
import { importText } from "./importText";
import { recipeGraph } from "./recipeToJsonLd";

const origin = { folder: "/data/export", now: "2030-01-01T00:00:00.000Z" };
/**
 * The pictures in both tests are of the url kind, so the address itself is written and has to come
 * back unchanged.
 */
const named = (picture: ImportPicture) => (picture.kind === "url" ? picture.url : "pictures/p.png");

/** Texts that reading as HTML would change if they were written as they are. */
const text = fc.string({
  unit: fc.constantFrom("a", "Z", " ", "  ", "\n", "&", "&amp;", "<b>", "<", ">", "é", "ع", ",", "\u00a0"),
  minLength: 1,
});
/**
 * Draws made only of spaces, newlines or no-break spaces are dropped. The rest may still begin or
 * end with them, so surrounding whitespace has to survive the round trip too.
 */
const nonBlank = text.filter((t) => t.trim() !== "" && !/^[\s\u00a0]+$/.test(t));
/**
 * The constant 1e-9 makes sure that amounts JavaScript prints in exponent form turn up, which the
 * writer keeps as numbers instead of text with a unit.
 */
const amount = fc.option(
  fc.oneof(
    fc.double({ min: 0, max: 1e6, noNaN: true }),
    fc.integer({ min: 0, max: 5000 }),
    fc.constant(1e-9),
  ),
  { nil: null },
);
/**
 * Invalid dates are excluded because toISOString throws on them.
 */
const instant = fc
  .date({ min: new Date("2000-01-01"), max: new Date("2100-01-01"), noInvalidDate: true })
  .map((d) => d.toISOString());

/**
 * Times are generated only in the form compactTime gives: 45 becomes "45m", 120 "2h" and 90
 * "1h30m". A time such as "90m" would come back as "1h30m" and fail the comparison without any
 * data being lost.
 */
const recipe: fc.Arbitrary<CatalogRecipe<ImportPicture>> = fc.record({
  id: fc.stringMatching(/^[0-9a-f]{24}$/),
  lang: fc.constantFrom("en", "ar", "ur", "fr"),
  sourceKey: fc.option(fc.webUrl(), { nil: null }),
  name: nonBlank,
  picture: fc.option(fc.constantFrom<ImportPicture>({ kind: "url", url: "https://example.org/a%20b.jpg" }), {
    nil: null,
  }),
  author: fc.option(nonBlank, { nil: null }),
  difficulty: fc.option(fc.oneof(fc.constantFrom("Easy", "Medium", "Hard"), nonBlank), { nil: null }),
  time: fc.option(
    fc
      .integer({ min: 1, max: 3000 })
      .map((m) => (m % 60 === 0 ? `${m / 60}h` : m < 60 ? `${m}m` : `${Math.floor(m / 60)}h${m % 60}m`)),
    { nil: null },
  ),
  servings: fc.option(fc.integer({ min: 0, max: 1000 }), { nil: null }),
  likes: fc.nat(),
  featured: fc.boolean(),
  active: fc.boolean(),
  deleted: fc.boolean(),
  videoUrl: fc.option(fc.constant("https://video.example.org/v?id=1"), { nil: null }),
  categories: fc.uniqueArray(nonBlank, { maxLength: 4 }),
  keywords: fc.uniqueArray(nonBlank, { maxLength: 3 }),
  ingredients: fc.array(nonBlank, { maxLength: 5 }),
  steps: fc.array(nonBlank, { maxLength: 5 }),
  nutrition: fc.record<Nutrition>({
    calories: amount,
    totalFat: amount,
    saturatedFat: amount,
    cholesterol: amount,
    sodium: amount,
    carbohydrates: amount,
    fiber: amount,
    sugar: amount,
    protein: amount,
  }),
  createdAt: instant,
  updatedAt: instant,
  revision: fc.nat(),
});

describe("writing recipes as JSON-LD", () => {
  it("writes every record so that importing it gives the same record", () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(recipe, { selector: (r) => `${r.lang} ${r.id}`, maxLength: 4 }),
        (recipes) => {
          // Records that share a source key in one language are one recipe; the file may hold only one of them.
          const distinct = recipes.filter(
            (r, i) =>
              r.sourceKey === null ||
              recipes.findIndex((o) => o.lang === r.lang && o.sourceKey === r.sourceKey) === i,
          );
          const text = JSON.stringify(recipeGraph(distinct, named));
          const read = importText("r.jsonld", text, false, origin);
          // Checked before the records, so that a failure shows the reported problem and not just
          // a differing list.
          expect(read.problems).toEqual([]);
          expect(read.recipes).toEqual(distinct);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("writing the catalogue's parts", () => {
  it("writes languages, categories, ingredients and banners so that reading them gives them back in order", () => {
    const picture: ImportPicture = { kind: "url", url: "https://example.org/p.png" };
    const data: CatalogData<ImportPicture> = {
      languages: [
        { code: "en", name: "English", position: 0, active: true, picture },
        { code: "fr", name: "Français", position: 1, active: false, picture: null },
      ],
      categories: [
        {
          id: "thai",
          kind: "cuisine",
          position: 0,
          picture,
          names: { en: { key: "Thai", title: "Thai Flavours" } },
        },
        {
          id: "soups",
          kind: "home",
          position: 1,
          picture,
          names: { en: { key: "Soups", title: "Warm & good" } },
        },
        {
          id: "breakfast",
          kind: "home",
          position: 0,
          picture: null,
          names: { ar: { key: "فطور", title: "فطور الصباح" } },
        },
      ],
      ingredients: [
        { id: "apple", section: "fruit", position: 0, picture, names: { en: "Apple" } },
        { id: "onion", section: "veg", position: 0, picture, names: { en: "Onion", ur: "پیاز" } },
      ],
      banners: [{ name: "featured", picture }],
    };
    const files = Object.values(catalogToJson(data, named));
    // Going through JSON text drops keys whose value is undefined, as writing a real file would.
    const read = files.map((file) => catalogFromJson(JSON.parse(JSON.stringify(file)), origin));
    expect(read.flatMap((r) => r.problems)).toEqual([]);
    const merged = {
      languages: read.flatMap((r) => r.data.languages),
      categories: read.flatMap((r) => r.data.categories),
      ingredients: read.flatMap((r) => r.data.ingredients),
      banners: read.flatMap((r) => r.data.banners),
    };
    // Kinds in their fixed order, each kind by position; ingredients by section.
    const [thai, soups, breakfast] = data.categories;
    // Apple comes first in the input but onion in the expected result, because the veg section is
    // written before fruit.
    const [apple, onion] = data.ingredients;
    expect(merged).toEqual({ ...data, categories: [breakfast, soups, thai], ingredients: [onion, apple] });
  });
});
