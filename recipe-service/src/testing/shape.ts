/*
 * Compares parsed JSON with small tables that map each key to the kind of value expected there.
 * expectShape first demands the exact set of keys, then has kindOf classify each value and accepts
 * a few looser matches. The exported shapes are such tables, and pageShape builds one around a
 * list key chosen by the caller.
 */
import { expect } from "vitest";

/** The JSON kinds the app's decoders insist on. */
export type Kind = "text" | "whole" | "real" | "bool" | "date" | "textList" | "records" | "object" | "null";

/**
 * A time and a zone are required, so a bare "2024-01-05" counts as text. Only the digits are
 * matched: a month of 13 would pass.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function kindOf(value: unknown): Kind | "emptyList" | "other" {
  if (value === null) return "null";
  if (typeof value === "string") return isoDateTime.test(value) ? "date" : "text";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "number") return Number.isInteger(value) ? "whole" : "real";
  if (Array.isArray(value)) {
    // This has to come before the tests below, since every() is true for an empty array and []
    // would otherwise count as a textList.
    if (value.length === 0) return "emptyList";
    if (value.every((v) => typeof v === "string")) return "textList";
    return value.every((v) => typeof v === "object" && v !== null && !Array.isArray(v)) ? "records" : "other";
  }
  if (typeof value === "object") return "object";
  return "other";
}

/** Checks that an object has exactly these keys, each of its kind (a real may be written whole). */
export function expectShape(value: unknown, shape: Readonly<Record<string, Kind>>): void {
  expect(typeof value === "object" && value !== null && !Array.isArray(value)).toBe(true);
  const record = value as Record<string, unknown>;
  // Both sides are sorted because key order does not matter; a missing or an extra key fails.
  expect(Object.keys(record).sort()).toEqual(Object.keys(shape).sort());
  for (const [key, kind] of Object.entries(shape)) {
    const actual = kindOf(record[key]);
    // The leniency runs one way. A whole 5 passes as real, but 5.5 does not pass as whole; a date
    // passes as text, but plain text does not pass as a date.
    const ok =
      actual === kind ||
      (kind === "real" && actual === "whole") ||
      (kind === "text" && actual === "date") ||
      (actual === "emptyList" && (kind === "textList" || kind === "records"));
    expect(ok, `${key}: expected ${kind}, got ${actual} (${JSON.stringify(record[key])})`).toBe(true);
  }
}

export const categoryShape = { cateName: "text", cateMainName: "text", cateImage: "text" } as const;

export const summaryShape = {
  _id: "text",
  fav: "whole",
  recipeName: "text",
  recipeImage: "text",
  difficulty: "text",
  recipeTime: "text",
  isFeatured: "bool",
} as const;

export const pageShape = (listKey: string) =>
  ({ count: "whole", page: "whole", limit: "whole", totalPages: "whole", [listKey]: "records" }) as Record<
    string,
    Kind
  >;

export const fullRecipeShape = {
  recipeImage: "object",
  _id: "text",
  langCode: "text",
  recipeCategory: "textList",
  fav: "whole",
  isFeatured: "bool",
  recipeName: "text",
  videoUrl: "null",
  recipeIngredients: "textList",
  recipeSteps: "textList",
  recipeTime: "text",
  recipeServings: "whole",
  recipeCalories: "real",
  recipeTotalFat: "real",
  recipeSaturatedFat: "real",
  recipeCholesterol: "real",
  recipeSodium: "real",
  recipeCarbohydrates: "real",
  recipeFiber: "real",
  recipeSugar: "real",
  recipeProtein: "real",
  recipeAuthor: "text",
  difficulty: "text",
  isActive: "bool",
  isDeleted: "bool",
  createdAt: "date",
  updatedAt: "date",
  __v: "whole",
} as const;
