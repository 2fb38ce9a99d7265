/*
 * Turns recipe rows into catalogue objects and holds the SQL that fetches them. recipeColumns is
 * the select list, RecipeRow the shape it returns and recipeFromRow the mapping; the three must
 * change together, because the compiler does not check SQL text against the type. A picture is
 * stored as two nullable columns, which pictureOf reads and pictureParams produces.
 */
import {
  type CatalogRecipe,
  type Nutrition,
  type NutritionField,
  nutritionFields,
  type PictureRef,
} from "./catalogTypes";

/** The column of each nutrition field. */
export const nutritionColumns: Readonly<Record<NutritionField, string>> = {
  calories: "calories",
  totalFat: "total_fat",
  saturatedFat: "saturated_fat",
  cholesterol: "cholesterol",
  sodium: "sodium",
  carbohydrates: "carbohydrates",
  fiber: "fiber",
  sugar: "sugar",
  protein: "protein",
};

export interface PictureColumns {
  readonly picture_id: string | null;
  readonly picture_url: string | null;
}

/**
 * The id wins when both columns are set, and two nulls mean no picture. The tests compare with
 * null and not for truthiness, so an empty string still counts as a value.
 */
export function pictureOf(row: PictureColumns): PictureRef | null {
  if (row.picture_id !== null) return { id: row.picture_id };
  if (row.picture_url !== null) return { url: row.picture_url };
  return null;
}

/** A picture as its two columns' values. */
export function pictureParams(picture: PictureRef | null): [string | null, string | null] {
  // The pair is ordered id first, then url, and at most one of them is set, so feeding it back
  // through pictureOf gives an equal picture.
  if (picture === null) return [null, null];
  return "id" in picture ? [picture.id, null] : [null, picture.url];
}

/** The columns of a whole recipe, children as arrays in order, from `recipes r`. */
export const recipeColumns = `r.id, r.lang, r.source_key, r.name, r.picture_id, r.picture_url, r.author,
  r.difficulty, r.time, r.servings, r.likes, r.featured, r.active, r.deleted, r.video_url,
  ${nutritionFields.map((f) => `r.${nutritionColumns[f]}`).join(", ")},
  r.created_at, r.updated_at, r.revision,
  ARRAY(SELECT c.key FROM recipe_categories c WHERE c.recipe_id = r.id AND c.lang = r.lang ORDER BY c.position) AS categories,
  ARRAY(SELECT k.keyword FROM recipe_keywords k WHERE k.recipe_id = r.id AND k.lang = r.lang ORDER BY k.position) AS keywords,
  ARRAY(SELECT i.line FROM recipe_ingredients i WHERE i.recipe_id = r.id AND i.lang = r.lang ORDER BY i.position) AS ingredients,
  ARRAY(SELECT s.step FROM recipe_steps s WHERE s.recipe_id = r.id AND s.lang = r.lang ORDER BY s.position) AS steps`;

export interface RecipeRow extends PictureColumns {
  readonly id: string;
  readonly lang: string;
  readonly source_key: string | null;
  readonly name: string;
  readonly author: string | null;
  readonly difficulty: string | null;
  readonly time: string | null;
  readonly servings: number | null;
  readonly likes: number;
  readonly featured: boolean;
  readonly active: boolean;
  readonly deleted: boolean;
  readonly video_url: string | null;
  /**
   * Both timestamps must arrive as Date objects, since recipeFromRow calls toISOString on them; a
   * text value would throw there.
   */
  readonly created_at: Date;
  readonly updated_at: Date;
  readonly revision: number;
  readonly categories: string[];
  readonly keywords: string[];
  readonly ingredients: string[];
  readonly steps: string[];
  /**
   * Allows recipeFromRow to read a nutrition column by a name held in a variable. Values read that
   * way are unknown, hence its cast.
   */
  readonly [column: string]: unknown;
}

export function recipeFromRow(row: RecipeRow): CatalogRecipe {
  // Follows the same field list as the select, so totalFat is read from row.total_fat. The casts
  // are unchecked: a nutrition column dropped from recipeColumns would show up as undefined at run
  // time, not as a compile error.
  const nutrition = Object.fromEntries(
    nutritionFields.map((f) => [f, row[nutritionColumns[f]] as number | null]),
  ) as Nutrition;
  return {
    id: row.id,
    lang: row.lang,
    sourceKey: row.source_key,
    name: row.name,
    picture: pictureOf(row),
    author: row.author,
    difficulty: row.difficulty,
    time: row.time,
    servings: row.servings,
    likes: row.likes,
    featured: row.featured,
    active: row.active,
    deleted: row.deleted,
    videoUrl: row.video_url,
    categories: row.categories,
    keywords: row.keywords,
    ingredients: row.ingredients,
    steps: row.steps,
    nutrition,
    createdAt: row.created_at.toISOString(),
    updatedAt: row.updated_at.toISOString(),
    revision: row.revision,
  };
}

/** An instant as the answers write it ("2024-03-01T09:00:00.000Z"), whatever form it came in. */
export function canonicalInstant(text: string): string {
  // An offset is converted to UTC, so "2024-06-01T08:30:00+02:00" becomes
  // "2024-06-01T06:30:00.000Z". Text that does not parse as a date throws a RangeError.
  return new Date(text).toISOString();
}
