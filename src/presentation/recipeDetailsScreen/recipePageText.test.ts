/*
 * Pins the exact strings a recipe page prints: numbers and nutrition values, the preparation time,
 * and the labels that depend on the language code. The cases are mostly tables of input and
 * expected text, so a changed space, colon or decimal place fails the row it belongs to. The
 * spacing around the colons differs between labels and languages, and the rows hold each one as it
 * is.
 */
import { describe, expect, it } from "vitest";
import {
  bodyTimeText,
  clearAllText,
  headingText,
  ingredientCountText,
  numberText,
  nutritionText,
  stepCountText,
} from "./recipePageText";

describe("numberText", () => {
  it.each([
    [250, "250.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1 / 3, "0.3333333333333333"],
    [123456789.5, "123456789.5"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [0.000001, "0.000001"],
  ])("%d reads %s", (value, text) => {
    expect(numberText(value)).toBe(text);
    // toBe compares as Object.is does, so "-0.0" must come back as -0 and not 0, and 0.1 + 0.2 has
    // to keep all its digits to read back as the same double.
    expect(Number(text)).toBe(value);
  });

  it("shows a dash for a number the recipe lacks, never null", () => {
    expect(nutritionText(null)).toBe("–");
    expect(nutritionText(6.2)).toBe("6.2");
  });
});

describe("bodyTimeText", () => {
  // The replacement is case-sensitive and takes each "m" wherever it stands: "mm" gains two marks,
  // "25 min" gets one before the word, and "1H30M" stays as it is.
  it.each([
    ["1h30m", "1h30'm"],
    ["30m", "30'm"],
    ["25 min", "25 'min"],
    ["mm", "'m'm"],
    ["1H30M", "1H30M"],
    ["", ""],
  ])("%j shows %j", (time, shown) => {
    expect(bodyTimeText(time)).toBe(shown);
  });
});

describe("language-dependent labels", () => {
  // Codes match by exact case, which is why "AR" expects the English texts while "ar" expects the
  // Arabic ones.
  it.each([
    [
      "ar",
      "مكونات الوصفة",
      "خطوات التحضير",
      "حقائق غذائية",
      "إجمالي الخطوات: 7",
      "عدد المكونات : 3",
      "امسح الكل",
    ],
    [
      "ur",
      "ترکیب کے اجزاء",
      "تیاری کے مراحل",
      "غذائیت سے متعلق حقائق",
      "قدم: 7",
      "اجزاء کی تعداد: 3",
      "تمام صاف کریں",
    ],
    [
      "en",
      "Recipe ingredients",
      "Preparation steps",
      "Nutrition Facts",
      "Total steps : 7",
      "Number of ingredients : 3",
      "Clear All",
    ],
    // Any other code, supported or not, reads English.
    [
      "fr",
      "Recipe ingredients",
      "Preparation steps",
      "Nutrition Facts",
      "Total steps : 7",
      "Number of ingredients : 3",
      "Clear All",
    ],
    [
      "AR",
      "Recipe ingredients",
      "Preparation steps",
      "Nutrition Facts",
      "Total steps : 7",
      "Number of ingredients : 3",
      "Clear All",
    ],
  ])("%s", (lang, ingredients, steps, nutrition, stepCount, ingredientCount, clearAll) => {
    expect(headingText("ingredients", lang)).toBe(ingredients);
    expect(headingText("steps", lang)).toBe(steps);
    expect(headingText("nutrition", lang)).toBe(nutrition);
    expect(stepCountText(7, lang)).toBe(stepCount);
    expect(ingredientCountText(3, lang)).toBe(ingredientCount);
    expect(clearAllText(lang)).toBe(clearAll);
  });
});
