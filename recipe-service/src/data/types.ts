/** Languages the service holds recipe texts for. Other active languages have no data yet. */
export type DataLang = "en" | "ar" | "ur";

export const dataLangs: readonly DataLang[] = ["en", "ar", "ur"];

export type CategoryKind = "home" | "dish" | "event" | "cuisine";

/** How a dish is drawn in its generated picture. */
export type DishLook =
  | "stack"
  | "plate"
  | "bowl"
  | "soup"
  | "salad"
  | "pasta"
  | "pizza"
  | "curry"
  | "rice"
  | "skewer"
  | "wrap"
  | "cake"
  | "bread"
  | "drink"
  | "dumplings"
  | "burger";

export interface CategoryName {
  /** The search key (`cateName`) in that language. */
  readonly key: string;
  /** The title shown to the user (`cateMainName`). */
  readonly title: string;
}

export interface CategorySource {
  /** Stable id; also names the category's picture. */
  readonly id: string;
  readonly kind: CategoryKind;
  readonly look: DishLook;
  readonly names: Readonly<Record<DataLang, CategoryName>>;
}

export type Difficulty = "Easy" | "Medium" | "Hard";

/** Calories, total fat, saturated fat, cholesterol, sodium, carbohydrates, fibre, sugar, protein. */
export type Nutrition = readonly [number, number, number, number, number, number, number, number, number];

export interface RecipeSource {
  /** Stable number the recipe id is made from. */
  readonly n: number;
  readonly name: string;
  readonly look: DishLook;
  /** Category ids, most specific first. */
  readonly categories: readonly string[];
  readonly time: string;
  readonly difficulty: Difficulty;
  readonly servings: number;
  readonly fav: number;
  readonly featured: boolean;
  readonly author: string;
  readonly nutrition: Nutrition;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

/** The texts of a recipe in another language; everything else comes from the English recipe. */
export interface RecipeTranslation {
  readonly n: number;
  readonly name: string;
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

export type IngredientGroup = "veg" | "fruit" | "nonVeg" | "other";

/** How an ingredient icon is drawn. */
export type IngredientShape =
  | "round"
  | "long"
  | "leaf"
  | "bulb"
  | "pod"
  | "drumstick"
  | "fish"
  | "prawn"
  | "egg"
  | "grain"
  | "wedge"
  | "bottle"
  | "jar"
  | "cut";

export interface IngredientSource {
  readonly id: string;
  readonly group: IngredientGroup;
  readonly shape: IngredientShape;
  /** Main and accent colour of the icon. */
  readonly colors: readonly [string, string];
  readonly names: Readonly<Record<DataLang, string>>;
}

export interface LanguageSource {
  readonly langCode: string;
  readonly langName: string;
  /** Short mark drawn on the language's icon. */
  readonly mark: string;
  readonly colors: readonly [string, string];
}
