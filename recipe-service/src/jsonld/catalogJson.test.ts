/*
 * Checks how marked catalogue JSON is read through `importText`, the same entry point that takes
 * recipes. One test reads a good file and compares the finished entries. The table feeds in one
 * faulty value per row and expects one exact message naming the file, the list, the entry and the
 * field.
 */
import { describe, expect, it } from "vitest";
import { importText } from "./importText";

const origin = { folder: "/data/import", now: "2025-01-02T03:04:05.000Z" };
/**
 * The marker comes before the spread, so a case can replace it: `{ panvoraCatalog: 2 }` is read as
 * version 2, while the other cases get version 1.
 */
const read = (value: object) =>
  importText("catalog.json", JSON.stringify({ panvoraCatalog: 1, ...value }), false, origin);

describe("the catalogue's marked JSON", () => {
  it("is told from JSON-LD by its marker and read with pictures beside the file", () => {
    const { recipes, catalog, problems } = read({
      languages: [{ code: "en", name: "English", image: "pictures/en.svg" }],
      banners: [{ name: "featured", image: "https://example.org/b.png" }],
    });
    expect(problems).toEqual([]);
    expect(recipes).toEqual([]);
    // The input gives neither position nor active flag: position is the index in the list, and
    // active defaults to true. The picture stays a path because it is resolved against the folder
    // but not read.
    expect(catalog?.languages).toEqual([
      {
        code: "en",
        name: "English",
        position: 0,
        active: true,
        picture: { kind: "file", path: "/data/import/pictures/en.svg", mediaType: "image/svg+xml" },
      },
    ]);
    expect(catalog?.banners).toEqual([
      { name: "featured", picture: { kind: "url", url: "https://example.org/b.png" } },
    ]);
  });

  // Messages count entries from 1 and add the id, code or name in brackets when the entry has one
  // as text; the ingredient without an id therefore shows only its number. In the last row
  // `../b.png` resolves to `/data/b.png`, one level above the import folder.
  it.each<[string, object, string]>([
    [
      "an unknown version",
      { panvoraCatalog: 2 },
      "catalog.json: panvoraCatalog 2 is not a version this service reads (1)",
    ],
    [
      "an unknown part",
      { recipes: [] },
      'catalog.json: "recipes" is not a part of the catalogue (languages, categories, ingredients, banners)',
    ],
    [
      "a part that is no list",
      { languages: { en: "English" } },
      "catalog.json: languages is an object, not a list",
    ],
    [
      "a language code that is none",
      { languages: [{ code: "English", name: "English" }] },
      'catalog.json: languages item 1 ("English"): code "English" is not a language code such as "en"',
    ],
    [
      "an active flag as text",
      { languages: [{ code: "fr", name: "Français", active: "yes" }] },
      'catalog.json: languages item 1 ("fr"): active is text, not true or false',
    ],
    [
      "an unknown kind",
      { categories: [{ id: "x", kind: "side", names: {} }] },
      'catalog.json: categories item 1 ("x"): kind "side" is not one of home, dish, event, cuisine',
    ],
    [
      "a category without names",
      { categories: [{ id: "x", kind: "home" }] },
      'catalog.json: categories item 1 ("x"): names is missing',
    ],
    [
      "a name without a title",
      { categories: [{ id: "x", kind: "home", names: { en: { key: "X" } } }] },
      'catalog.json: categories item 1 ("x"): names.en.title is missing, not text',
    ],
    [
      "an unknown section",
      { ingredients: { meat: [] } },
      'catalog.json: ingredients section "meat" is not one of veg, fruit, nonVeg, other',
    ],
    [
      "an ingredient without an id",
      { ingredients: { veg: [{ names: { en: "Leek" } }] } },
      "catalog.json: ingredients.veg item 1: id is missing",
    ],
    [
      "a banner without a picture",
      { banners: [{ name: "featured" }] },
      'catalog.json: banners item 1 ("featured"): image is missing',
    ],
    [
      "a picture outside the folder",
      { banners: [{ name: "featured", image: "../b.png" }] },
      'catalog.json: banners item 1 ("featured"): image "../b.png" is outside the folder of the file',
    ],
  ])("rejects %s", (_, value, problem) => {
    // Comparing the whole list also proves that one fault gives one message, with no follow-up
    // messages for the same entry.
    expect(read(value).problems).toEqual([problem]);
  });
});
