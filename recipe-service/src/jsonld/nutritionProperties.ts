import type { NutritionField } from "../catalog/catalogTypes";

export type NutritionUnit = "calories" | "g" | "mg";

/** Each stored nutrition field, the NutritionInformation property it maps to, and the unit it is kept in. */
export const nutritionProperties: readonly (readonly [NutritionField, string, NutritionUnit])[] = [
  ["calories", "calories", "calories"],
  ["totalFat", "fatContent", "g"],
  ["saturatedFat", "saturatedFatContent", "g"],
  ["cholesterol", "cholesterolContent", "mg"],
  ["sodium", "sodiumContent", "mg"],
  ["carbohydrates", "carbohydrateContent", "g"],
  ["fiber", "fiberContent", "g"],
  ["sugar", "sugarContent", "g"],
  ["protein", "proteinContent", "g"],
];
