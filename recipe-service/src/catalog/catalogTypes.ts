/**
 * The catalogue as the service stores it, independent of the JSON-LD it is imported from and of
 * the JSON answers built from it.
 */

/** A picture as an import hands it over: bytes to store by content hash, or an outside address kept as is. */
export type PictureInput =
  | { readonly kind: "bytes"; readonly bytes: Uint8Array; readonly mediaType: string }
  | { readonly kind: "url"; readonly url: string };

/** A picture as a stored record names it: the content-hash id of stored bytes, or an outside address. */
export type PictureRef = { readonly id: string } | { readonly url: string };

export const nutritionFields = [
  "calories",
  "totalFat",
  "saturatedFat",
  "cholesterol",
  "sodium",
  "carbohydrates",
  "fiber",
  "sugar",
  "protein",
] as const;
export type NutritionField = (typeof nutritionFields)[number];
export type Nutrition = Readonly<Record<NutritionField, number | null>>;

export interface CatalogRecipe<Picture = PictureRef> {
  /** 24 hexadecimal digits; one recipe in several languages shares its id. */
  readonly id: string;
  readonly lang: string;
  /** The `@id` or `url` it was imported under, which a new import of it matches. */
  readonly sourceKey: string | null;
  readonly name: string;
  readonly picture: Picture | null;
  readonly author: string | null;
  readonly difficulty: string | null;
  /** Compact form the app shows: "25m", "1h30m". */
  readonly time: string | null;
  readonly servings: number | null;
  /** Likes, the summary's "fav". */
  readonly likes: number;
  readonly featured: boolean;
  readonly active: boolean;
  readonly deleted: boolean;
  readonly videoUrl: string | null;
  /** Category keys in the recipe's language, in order (the categories it belongs to). */
  readonly categories: readonly string[];
  readonly keywords: readonly string[];
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
  readonly nutrition: Nutrition;
  /** ISO 8601 instants. */
  readonly createdAt: string;
  readonly updatedAt: string;
  /** Revision counter, the full recipe's "__v". */
  readonly revision: number;
}

export type CategoryKind = "home" | "dish" | "event" | "cuisine";

export interface CatalogCategory<Picture = PictureRef> {
  /** Stable id across languages, e.g. "breakfast". */
  readonly id: string;
  readonly kind: CategoryKind;
  /** Place within its kind's list. */
  readonly position: number;
  readonly picture: Picture | null;
  /** Per language code: the search key (`cateName`) and the title shown (`cateMainName`). */
  readonly names: Readonly<Record<string, { readonly key: string; readonly title: string }>>;
}

export type IngredientSection = "veg" | "fruit" | "nonVeg" | "other";

export interface CatalogIngredient<Picture = PictureRef> {
  readonly id: string;
  readonly section: IngredientSection;
  readonly position: number;
  readonly picture: Picture | null;
  /** Per language code: the name offered in the searches. */
  readonly names: Readonly<Record<string, string>>;
}

export interface CatalogLanguage<Picture = PictureRef> {
  readonly code: string;
  readonly name: string;
  readonly position: number;
  readonly active: boolean;
  readonly picture: Picture | null;
}

/** A named picture that is no record's, such as the featured banner ("featured"). */
export interface CatalogBanner<Picture = PictureRef> {
  readonly name: string;
  readonly picture: Picture;
}
