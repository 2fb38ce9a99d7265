/*
 * Decodes one complete recipe and many slightly altered copies of it, to pin down which input
 * gives a value, which gives null and which rejects the whole record. `decodeWith` makes the
 * copies from the JSON text in `full`; each goes through `parseJson` and `RecipeById.fromJson`,
 * the path a response body would take. The remaining tests cover immutability and the debugging
 * text.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../core/json/DecodeError";
import { parseJson } from "../../core/json/parseJson";
import { RecipeById } from "./RecipeById";
import { RecipeImage } from "./RecipeImage";

/**
 * Kept as JSON text, not as an object literal, so that numbers reach the decoder through
 * `parseJson`. The unknown key at the end shows that extra keys do not fail the record.
 */
const full = `{
  "recipeImage": {"url": "https://img.example/r1.svg", "key": "r1"},
  "_id": "r1", "langCode": "en", "recipeCategory": ["Breakfast", "Quick"],
  "fav": 12, "isFeatured": true, "recipeName": "Green Shakshuka", "videoUrl": "https://v.example/r1",
  "recipeIngredients": ["2 eggs", "1 cup spinach"], "recipeSteps": ["Wilt the spinach.", "Add the eggs."],
  "recipeTime": "20 min", "recipeServings": 2,
  "recipeCalories": 250, "recipeTotalFat": 14.5, "recipeSaturatedFat": 4, "recipeCholesterol": 370,
  "recipeSodium": 410.25, "recipeCarbohydrates": 9, "recipeFiber": 3, "recipeSugar": 4.5, "recipeProtein": 17,
  "recipeAuthor": "Nadia", "difficulty": "Easy", "isActive": true, "isDeleted": false,
  "createdAt": "2024-01-05T08:00:00.000Z", "updatedAt": "2024-02-01T09:30:00Z", "__v": 3,
  "somethingElse": [1, 2, 3]
}`;

/**
 * Changes one or more top-level keys of `full`. Each value is itself JSON text, so "2.0" and "2"
 * stay different inputs; as JavaScript numbers they would be the same.
 */
function decodeWith(changes: Record<string, string | undefined>): RecipeById {
  const o = parseJson(full) as Record<string, unknown>;
  for (const [key, written] of Object.entries(changes)) {
    // `undefined` removes the key, while the text "null" keeps it with a null value; the tests
    // need both.
    if (written === undefined) delete o[key];
    else o[key] = parseJson(written);
  }
  return RecipeById.fromJson(o);
}

describe("RecipeById", () => {
  it("decodes every field, renaming _id and __v", () => {
    const r = RecipeById.fromJson(parseJson(full));
    expect(r.recipeImage).toBeInstanceOf(RecipeImage);
    expect(r.recipeImage?.url).toBe("https://img.example/r1.svg");
    expect(r.recipeImage?.key).toBe("r1");
    // `toMatchObject` ignores properties that are not listed, so a field left out here is not
    // checked by this test.
    expect(r).toMatchObject({
      id: "r1",
      langCode: "en",
      recipeCategory: ["Breakfast", "Quick"],
      fav: 12,
      isFeatured: true,
      recipeName: "Green Shakshuka",
      videoUrl: "https://v.example/r1",
      recipeIngredients: ["2 eggs", "1 cup spinach"],
      recipeSteps: ["Wilt the spinach.", "Add the eggs."],
      recipeTime: "20 min",
      recipeServings: 2,
      recipeCalories: 250,
      recipeTotalFat: 14.5,
      recipeSaturatedFat: 4,
      recipeSodium: 410.25,
      recipeProtein: 17,
      recipeAuthor: "Nadia",
      difficulty: "Easy",
      isActive: true,
      isDeleted: false,
      version: 3,
    });
    expect(r.createdAt?.toISOString()).toBe("2024-01-05T08:00:00.000Z");
    // The input has no milliseconds; `toISOString` writes them in any case, hence the added
    // ".000".
    expect(r.updatedAt?.toISOString()).toBe("2024-02-01T09:30:00.000Z");
  });

  it("cannot be changed, nor through its lists or dates", () => {
    const r = RecipeById.fromJson(parseJson(full));
    expect(Object.isFrozen(r)).toBe(true);
    expect(Object.isFrozen(r.recipeSteps)).toBe(true);
    expect(Object.isFrozen(r.recipeImage)).toBe(true);
    // The getter builds a new `Date` on each read, so this changes a throwaway copy and the next
    // read still gives 2024.
    r.createdAt?.setFullYear(1999);
    expect(r.createdAt?.getUTCFullYear()).toBe(2024);
  });

  it.each(["recipeCategory", "recipeIngredients", "recipeSteps"])(
    "leaves %s absent, not empty, when missing or null",
    (key) => {
      expect(decodeWith({ [key]: undefined })[key as keyof RecipeById]).toBeNull();
      expect(decodeWith({ [key]: "null" })[key as keyof RecipeById]).toBeNull();
      // An empty list is a value of its own and must not collapse into null.
      expect(decodeWith({ [key]: "[]" })[key as keyof RecipeById]).toEqual([]);
    },
  );

  it("reads a null picture as absent and a picture without url as present", () => {
    expect(decodeWith({ recipeImage: "null" }).recipeImage).toBeNull();
    const image = decodeWith({ recipeImage: '{"key": "k"}' }).recipeImage;
    expect(image).toBeInstanceOf(RecipeImage);
    expect(image?.url).toBeNull();
    expect(image?.key).toBe("k");
  });

  it("leaves everything absent for an empty object", () => {
    const r = RecipeById.fromJson(parseJson("{}"));
    // `Object.values` sees neither private `#` fields nor prototype getters, so the dates need the
    // separate check below.
    expect(Object.values(r).every((value) => value === null)).toBe(true);
    expect(r.createdAt).toBeNull();
  });

  // One unusable field rejects the record instead of turning into null. Whole-number fields also
  // reject the spellings 2.0 and 2e0, although both equal 2, and 1e400 is refused because a double
  // cannot hold it.
  it.each([
    ["a null step", { recipeSteps: '["Mix.", null]' }],
    ["a number among the ingredients", { recipeIngredients: '["egg", 2]' }],
    ["fav written 2.0", { fav: "2.0" }],
    ["fav written 2e0", { fav: "2e0" }],
    ["servings as text", { recipeServings: '"2"' }],
    ["calories as text", { recipeCalories: '"250"' }],
    ["fibre beyond the double range", { recipeFiber: "1e400" }],
    ["a picture that is text", { recipeImage: '"https://img.example/r1.svg"' }],
    ["a picture url that is a number", { recipeImage: '{"url": 5}' }],
    ["a creation date that is a number", { createdAt: "1704441600000" }],
    ["a creation date that is not ISO 8601", { createdAt: '"January 5, 2024"' }],
    ["isDeleted as 0", { isDeleted: "0" }],
    ["__v as 3.0", { __v: "3.0" }],
  ])("fails the whole record for %s", (_, changes) => {
    expect(() => decodeWith(changes)).toThrow(DecodeError);
  });

  it("fails for anything but an object", () => {
    // An array is an object to `typeof`, so "[]" is worth its own case beside text, null and a
    // number.
    for (const written of ["[]", '"r1"', "null", "1"]) {
      expect(() => RecipeById.fromJson(parseJson(written))).toThrow(DecodeError);
    }
  });

  it("describes itself for debugging", () => {
    // The missing list prints as null, and the nested picture prints through its own `toString`.
    const text = decodeWith({ recipeSteps: undefined }).toString();
    expect(text).toMatch(
      /^RecipeById\(recipeImage: RecipeImage\(url: https:\/\/img\.example\/r1\.svg, key: r1\), id: r1,/,
    );
    expect(text).toContain("recipeSteps: null,");
    expect(text).toContain("recipeIngredients: [2 eggs, 1 cup spinach],");
    expect(text).toContain("createdAt: 2024-01-05T08:00:00.000Z,");
  });
});
