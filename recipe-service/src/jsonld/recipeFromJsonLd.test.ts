/*
 * Pins down how one Recipe node becomes a catalogue record and the wording of the problems that
 * reject it. The small helpers spread a case's fields over a minimal valid node and run the real
 * reader, so a case states only what it is about. The first group compares read values, mostly as
 * tables of input and expected field; the second expects a throw for each unreadable input. No
 * state is shared between cases, and the only fixed inputs are the origin's folder and time.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { CatalogRecipe } from "../catalog/catalogTypes";
import type { ImportPicture } from "./importPicture";
import { type RecipeOrigin, recipeFromJsonLd } from "./recipeFromJsonLd";

/**
 * The fixed time makes the dates of an undated record predictable, and the folder is what relative
 * and local picture paths are resolved and checked against.
 */
const origin: RecipeOrigin = { folder: "/data/import", now: "2025-01-02T03:04:05.000Z" };
/**
 * The given fields are spread last, so they can replace the default name. Passing `name:
 * undefined` therefore gives a node whose name counts as missing.
 */
const read = (fields: object) =>
  recipeFromJsonLd({ "@type": "Recipe", name: "Lamb Stew", ...fields }, origin);
/**
 * The whole record is read even when one field is wanted, so a case also fails if some other field
 * of its node throws.
 */
const field = <K extends keyof CatalogRecipe<ImportPicture>>(key: K, fields: object) => read(fields)[key];

describe("a Recipe node as a record", () => {
  it("reads a full recipe", () => {
    // The node mixes the shapes a field may take: single objects and lists, a section beside a
    // bare step, and amounts in units other than the stored one.
    const recipe = read({
      "@id": "https://example.org/lamb-stew#recipe",
      image: { "@type": "ImageObject", url: "https://example.org/stew.jpg" },
      author: [
        { "@type": "Person", name: "Ana" },
        { "@type": "Organization", name: "Stew Club" },
      ],
      recipeIngredient: ["1 kg lamb", " 2  onions "],
      recipeInstructions: [
        {
          "@type": "HowToSection",
          name: "Prepare",
          itemListElement: [{ "@type": "HowToStep", text: "Cut the lamb." }],
        },
        { "@type": "HowToStep", name: "Brown it." },
      ],
      prepTime: "PT20M",
      cookTime: "PT1H10M",
      recipeYield: ["6", "6 servings"],
      nutrition: {
        "@type": "NutritionInformation",
        calories: "250 kcal",
        fatContent: "12,5 g",
        sodiumContent: "0.4 g",
      },
      recipeCategory: "Dinner, Stews",
      recipeCuisine: ["Irish", "Stews"],
      keywords: "lamb, winter",
      inLanguage: "en-GB",
      datePublished: "2024-05-01",
      interactionStatistic: {
        "@type": "InteractionCounter",
        interactionType: "LikeAction",
        userInteractionCount: "12",
      },
      video: { "@type": "VideoObject", embedUrl: "https://video.example.org/embed/1" },
    });
    // Several values are derived. 20 + 70 minutes give 90, hence "1h30m", and 90 minutes with two
    // steps is neither Easy nor Hard. Sodium is kept in mg, so 0.4 g becomes 400. "Stews" is both
    // a category and a cuisine but is listed once. With no dateModified, updatedAt takes the
    // published date.
    expect(recipe).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{24}$/),
      lang: "en",
      sourceKey: "https://example.org/lamb-stew#recipe",
      name: "Lamb Stew",
      picture: { kind: "url", url: "https://example.org/stew.jpg" },
      author: "Ana, Stew Club",
      difficulty: "Medium",
      time: "1h30m",
      servings: 6,
      likes: 12,
      featured: false,
      active: true,
      deleted: false,
      videoUrl: "https://video.example.org/embed/1",
      categories: ["Dinner", "Stews", "Irish"],
      keywords: ["lamb", "winter"],
      ingredients: ["1 kg lamb", "2 onions"],
      steps: ["Cut the lamb.", "Brown it."],
      nutrition: {
        calories: 250,
        totalFat: 12.5,
        saturatedFat: null,
        cholesterol: null,
        sodium: 400,
        carbohydrates: null,
        fiber: null,
        sugar: null,
        protein: null,
      },
      createdAt: "2024-05-01T00:00:00.000Z",
      updatedAt: "2024-05-01T00:00:00.000Z",
      revision: 0,
    });
  });

  it("keeps the given id and flags, and defaults what is absent", () => {
    const minimal = read({});
    // Absent single values become null, absent lists become empty, and only `active` defaults to
    // true. Both dates fall back to the time of the import.
    expect(minimal).toMatchObject({
      lang: "en",
      sourceKey: null,
      picture: null,
      author: null,
      time: null,
      servings: null,
      likes: 0,
      featured: false,
      active: true,
      deleted: false,
      videoUrl: null,
      categories: [],
      ingredients: [],
      steps: [],
      createdAt: origin.now,
      updatedAt: origin.now,
      revision: 0,
    });
    // A given identifier replaces the derived id but is stored in lower case, so the letter case
    // of the source does not make a second recipe.
    expect(
      read({
        identifier: "66A1C0DE0000000000000007",
        isFeatured: true,
        isActive: false,
        isDeleted: true,
        revision: 3,
      }),
    ).toMatchObject({
      id: "66a1c0de0000000000000007",
      featured: true,
      active: false,
      deleted: true,
      revision: 3,
    });
  });

  it("derives a stable id from @id, else url, else language and name", () => {
    const byId = field("id", { "@id": "https://a.example/1" });
    expect(field("id", { "@id": "https://a.example/1", name: "Renamed" })).toBe(byId);
    expect(field("id", { url: "https://a.example/1" })).toBe(byId);
    expect(field("id", { "@id": "https://a.example/2" })).not.toBe(byId);
    const byName = field("id", {});
    expect(field("id", { inLanguage: "fr" })).not.toBe(byName);
    expect(field("id", { "@id": "_:b0" })).toBe(byName);
  });

  // Each row ends in a flat list in document order. Section nesting disappears, a single
  // `itemListElement` object works like a list of one, and lines or steps without text leave no
  // empty entries.
  it.each<[string, unknown, string[]]>([
    ["a text, one step a line", "Heat.\nStir.\r\n\nServe.", ["Heat.", "Stir.", "Serve."]],
    ["HTML text", "<ol><li>Heat &amp; stir.</li><li>Serve.</li></ol>", ["Heat & stir.", "Serve."]],
    ["texts", ["Heat.", "Serve."], ["Heat.", "Serve."]],
    [
      "HowToStep text over name",
      [{ "@type": "HowToStep", name: "Heat", text: "Heat the pan." }],
      ["Heat the pan."],
    ],
    [
      "nested sections",
      [
        {
          "@type": "HowToSection",
          itemListElement: [{ text: "a" }, { "@type": "HowToSection", itemListElement: { text: "b" } }],
        },
        "c",
      ],
      ["a", "b", "c"],
    ],
    ["empty steps dropped", [{ "@type": "HowToStep", text: " " }, "x"], ["x"]],
  ])("instructions as %s", (_, instructions, steps) => {
    expect(field("steps", { recipeInstructions: instructions })).toEqual(steps);
  });

  // The first row would give 50 minutes if the parts were added to totalTime. A total of zero is
  // stored as null, not as a time of no length.
  it.each<[string, object, string | null]>([
    ["totalTime wins", { totalTime: "PT45M", prepTime: "PT5M" }, "45m"],
    ["prepTime + cookTime", { prepTime: "PT30M", cookTime: "PT60M" }, "1h30m"],
    ["cookTime alone", { cookTime: "PT2H" }, "2h"],
    ["zero is no time", { totalTime: "PT0M" }, null],
  ])("time: %s", (_, fields, time) => {
    expect(field("time", fields)).toBe(time);
  });

  // For a list only the first item counts, and for a text the first number in it, wherever it
  // stands. An empty list means the servings are unknown, which is not an error.
  it.each<[unknown, number | null]>([
    ["4", 4],
    [4, 4],
    ["4 servings", 4],
    [["4", "4 servings"], 4],
    ["Makes 12 cookies", 12],
    [{ "@type": "QuantitativeValue", value: 8 }, 8],
    [[], null],
  ])("recipeYield %j is %j servings", (recipeYield, servings) => {
    expect(field("servings", { recipeYield })).toBe(servings);
  });

  it.each<[string, object, number]>([
    [
      "LikeAction among other counters",
      {
        interactionStatistic: [
          { interactionType: "https://schema.org/CommentAction", userInteractionCount: 5 },
          { interactionType: { "@type": "LikeAction" }, userInteractionCount: 9 },
        ],
      },
      9,
    ],
    ["rating count without a LikeAction", { aggregateRating: { ratingValue: 4.5, ratingCount: 31 } }, 31],
    [
      "LikeAction before the rating count",
      {
        interactionStatistic: { interactionType: "LikeAction", userInteractionCount: 2 },
        aggregateRating: { ratingCount: 31 },
      },
      2,
    ],
  ])("likes: %s", (_, fields, likes) => {
    expect(field("likes", fields)).toBe(likes);
  });

  // Amounts end up in the unit of their field: 1046 kJ / 4.184 is 250 kcal, 500 mg of fat is 0.5
  // g, and 0.078 g of cholesterol is 78 mg. A bare "410" is taken as already in the field's unit,
  // here mg.
  it.each<[string, unknown, number]>([
    ["calories", "250 calories", 250],
    ["calories", "1046 kJ", 250],
    ["calories", 250, 250],
    ["fatContent", "12 g", 12],
    ["fatContent", "12,5g", 12.5],
    ["fatContent", "500 mg", 0.5],
    ["cholesterolContent", "78 mg", 78],
    ["cholesterolContent", "0.078 g", 78],
    ["sodiumContent", "410", 410],
    ["proteinContent", ".5 grams", 0.5],
  ])("nutrition %s %j is %d", (property, value, amount) => {
    const nutrition = field("nutrition", { nutrition: { [property]: value } });
    // Dropping the nulls and comparing the whole remainder also proves that no other nutrition
    // field was filled by mistake.
    expect(Object.values(nutrition).filter((n) => n !== null)).toEqual([amount]);
  });

  // Only the primary language part is kept, in lower case, and an underscore separates parts as
  // well as a hyphen does.
  it.each<[unknown, string]>([
    ["ar", "ar"],
    ["en-US", "en"],
    ["UR_pk", "ur"],
    [{ "@type": "Language", name: "French", alternateName: "fr" }, "fr"],
  ])("inLanguage %j is %s", (inLanguage, lang) => {
    expect(field("lang", { inLanguage })).toBe(lang);
  });

  // The rows sit on both sides of the limits: 30 minutes is still Easy and 31 is not, seven steps
  // are too many for Easy, and 121 minutes or eleven steps make it Hard. A missing time counts as
  // zero minutes here. An explicit null stays null, while an absent difficulty is worked out.
  it.each<[string, object, string | null]>([
    ["stated", { difficulty: "Tricky" }, "Tricky"],
    ["stated as none", { difficulty: null }, null],
    ["short and few steps", { totalTime: "PT30M", recipeInstructions: ["a", "b"] }, "Easy"],
    ["past half an hour", { totalTime: "PT31M" }, "Medium"],
    ["seven steps", { recipeInstructions: ["1", "2", "3", "4", "5", "6", "7"] }, "Medium"],
    ["past two hours", { totalTime: "PT2H1M" }, "Hard"],
    ["eleven steps", { recipeInstructions: Array.from({ length: 11 }, (_, i) => `${i}`) }, "Hard"],
  ])("difficulty: %s", (_, fields, difficulty) => {
    expect(field("difficulty", fields)).toBe(difficulty);
  });

  it("reads names and texts as plain text", () => {
    expect(
      read({ name: "Mac &amp; <b>Cheese</b>", author: "J&ouml;rg", recipeIngredient: ["&frac12; cup milk"] }),
    ).toMatchObject({
      name: "Mac & Cheese",
      author: "Jörg",
      ingredients: ["½ cup milk"],
    });
  });

  it("takes the older ingredients property when recipeIngredient is absent", () => {
    expect(field("ingredients", { ingredients: ["salt"] })).toEqual(["salt"]);
  });

  // The first date has no zone and must come out the same whatever zone the tests run in. The
  // second is two hours ahead of UTC, so 10:00 becomes 08:00.
  it("reads dates as UTC instants", () => {
    expect(
      read({ datePublished: "2024-03-01T10:00", dateModified: "2024-03-02T10:00:00+02:00" }),
    ).toMatchObject({
      createdAt: "2024-03-01T10:00:00.000Z",
      updatedAt: "2024-03-02T08:00:00.000Z",
    });
  });

  // Relative paths, file addresses and absolute paths are all accepted as long as they end up
  // inside the origin's folder. The media type follows the extension in any letter case, and a
  // list yields its first picture only.
  it.each<[unknown, ImportPicture]>([
    ["https://example.org/a.jpg", { kind: "url", url: "https://example.org/a.jpg" }],
    [
      ["pictures/a.png", "b.png"],
      { kind: "file", path: "/data/import/pictures/a.png", mediaType: "image/png" },
    ],
    [
      { contentUrl: "file:///data/import/a.JPG" },
      { kind: "file", path: "/data/import/a.JPG", mediaType: "image/jpeg" },
    ],
    ["/data/import/sub/../b.webp", { kind: "file", path: "/data/import/b.webp", mediaType: "image/webp" }],
  ])("image %j", (image, picture) => {
    // Local paths are resolved on the expected side too, so the comparison holds on systems where
    // an absolute path gains a drive letter. Web pictures have no path and are compared as they
    // stand.
    expect(field("picture", { image })).toEqual({
      ...picture,
      ...("path" in picture ? { path: path.resolve(picture.path) } : {}),
    });
  });
});

describe("a Recipe node that cannot be read", () => {
  // Each message names the field by its path in the node, with list items counted from 1, because
  // this text is all a person has for finding the fault in the source file.
  it.each<[object, string]>([
    [{ name: undefined }, "name is missing"],
    [{ name: "  " }, "name is empty"],
    [{ name: 12 }, "name is a number, not text"],
    [{ totalTime: "PT1X" }, 'totalTime "PT1X" is not an ISO 8601 duration'],
    [{ cookTime: 30 }, "cookTime is a number, not an ISO 8601 duration"],
    [{ recipeIngredient: { a: 1 } }, "recipeIngredient is an object, not text or a list of texts"],
    [{ recipeIngredient: ["salt", 2] }, "recipeIngredient item 2 is a number, not text"],
    [{ recipeInstructions: [{ text: ["a"] }] }, "recipeInstructions item 1.text is a list, not text"],
    [{ recipeInstructions: 5 }, "recipeInstructions is a number, not text, a HowToStep or a HowToSection"],
    [{ recipeYield: "a few" }, 'recipeYield "a few" has no number of servings'],
    [{ recipeYield: 2.5 }, "recipeYield 2.5 is not a whole number of servings"],
    [{ nutrition: "250 calories" }, "nutrition is text, not a NutritionInformation"],
    [{ nutrition: { calories: "lots" } }, 'nutrition.calories "lots" is not an amount such as "12 g"'],
    [{ nutrition: { fatContent: "3 oz" } }, 'nutrition.fatContent "3 oz" has a unit that is not g or mg'],
    [{ inLanguage: "English" }, 'inLanguage "English" is not a language code such as "en" or "en-US"'],
    [{ inLanguage: { name: "English" } }, "inLanguage has no alternateName (its language code)"],
    [{ identifier: "42" }, 'identifier "42" is not 24 hexadecimal digits'],
    [{ isFeatured: "yes" }, "isFeatured is text, not true or false"],
    [{ revision: -1 }, "revision -1 is not a whole number of at least 0"],
    [{ datePublished: "last May" }, 'datePublished "last May" is not an ISO 8601 date'],
    [{ author: { "@type": "Person" } }, "author has no name"],
    [{ author: [{ name: 7 }] }, "author item 1.name is a number, not text"],
    [{ image: "../elsewhere/a.png" }, 'image "../elsewhere/a.png" is outside the folder of the file'],
    [{ image: "/etc/a.png" }, 'image "/etc/a.png" is outside the folder of the file'],
    [{ image: "a.txt" }, 'image "a.txt" is not a picture file (.svg, .png, .jpg, .jpeg, .webp, .gif)'],
    [
      { image: "data:image/png;base64,AAAA" },
      'image "data:image/png;base64,AAAA" is neither an http(s) address nor a file path',
    ],
    [{ image: 3 }, "image is a number, not an address or an ImageObject"],
    [{ video: "javascript:alert(1)" }, 'video "javascript:alert(1)" is not an http(s) address'],
    [{ keywords: 3 }, "keywords is a number, not text or a list of texts"],
    [
      { interactionStatistic: { interactionType: "LikeAction", userInteractionCount: "many" } },
      "interactionStatistic.userInteractionCount is text, not a whole number",
    ],
  ])("%j: %s", (fields, message) => {
    // Given a string, `toThrow` passes when the thrown message contains it, so these rows do not
    // catch extra text around the expected message.
    expect(() => read(fields)).toThrow(message);
  });
});
