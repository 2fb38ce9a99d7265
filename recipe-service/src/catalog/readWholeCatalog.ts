/*
 * Loads the catalogue with one query per table, in sequence, and assembles the rows in memory into
 * plain objects. Names of categories and ingredients arrive as flat rows from their own tables;
 * namesBy groups them by owner, so the final mapping attaches them without a query per item.
 * Sorting is left to the SQL, and the mapping keeps the row order. Recipes need no such joining,
 * because recipeColumns already returns their children as arrays.
 */
import type { Sql } from "../db/sql";
import type {
  CatalogBanner,
  CatalogCategory,
  CatalogIngredient,
  CatalogLanguage,
  CatalogRecipe,
  CategoryKind,
  IngredientSection,
} from "./catalogTypes";
import { type PictureColumns, pictureOf, type RecipeRow, recipeColumns, recipeFromRow } from "./recipeRows";

/** Everything the catalogue holds, inactive and deleted recipes too, each list in its order. */
export interface WholeCatalog {
  readonly languages: readonly CatalogLanguage[];
  readonly categories: readonly CatalogCategory[];
  readonly ingredients: readonly CatalogIngredient[];
  readonly banners: readonly CatalogBanner[];
  /** By language, then in each language's order. */
  readonly recipes: readonly CatalogRecipe[];
}

/**
 * Groups rows into one record per owner, keyed by language, and returns a lookup over them. Keys
 * keep the order in which rows were added, so the query's ORDER BY decides the order of the
 * languages in the result. Rows (c1, en) and (c1, ar) give { en, ar } for c1. A second row for the
 * same owner and language would replace the first, and an owner without rows gets an empty record,
 * not undefined.
 */
function namesBy<Row extends { owner: string; lang: string }, Name>(
  rows: readonly Row[],
  name: (row: Row) => Name,
) {
  const byOwner = new Map<string, Record<string, Name>>();
  for (const row of rows) {
    const names = byOwner.get(row.owner) ?? {};
    names[row.lang] = name(row);
    byOwner.set(row.owner, names);
  }
  return (owner: string) => byOwner.get(owner) ?? {};
}

/** Names in the languages' order, so an export of an import reads like the file imported. */
const byLanguage = "(SELECT l.position FROM languages l WHERE l.code = lang) NULLS LAST, lang";

/** Reads the whole catalogue, for export and for building the in-memory reference. */
export async function readWholeCatalog(sql: Sql): Promise<WholeCatalog> {
  const languages = await sql.query<
    PictureColumns & { code: string; name: string; position: number; active: boolean }
  >("SELECT code, name, position, active, picture_id, picture_url FROM languages ORDER BY position, code");
  const categories = await sql.query<PictureColumns & { id: string; kind: CategoryKind; position: number }>(
    "SELECT id, kind, position, picture_id, picture_url FROM categories ORDER BY kind, position, id",
  );
  const categoryNames = await sql.query<{ owner: string; lang: string; key: string; title: string }>(
    `SELECT category_id AS owner, lang, key, title FROM category_names ORDER BY category_id, ${byLanguage}`,
  );
  const ingredients = await sql.query<
    PictureColumns & { id: string; section: IngredientSection; position: number }
  >("SELECT id, section, position, picture_id, picture_url FROM ingredients ORDER BY section, position, id");
  const ingredientNames = await sql.query<{ owner: string; lang: string; name: string }>(
    `SELECT ingredient_id AS owner, lang, name FROM ingredient_names ORDER BY ingredient_id, ${byLanguage}`,
  );
  const banners = await sql.query<PictureColumns & { name: string }>(
    "SELECT name, picture_id, picture_url FROM banners ORDER BY name",
  );
  // The alias r is required: recipeColumns names its columns through it and ties its child
  // subqueries to it. The id breaks ties between equal positions, which keeps the order the same
  // from run to run.
  const recipes = await sql.query<RecipeRow>(
    `SELECT ${recipeColumns} FROM recipes r ORDER BY r.lang, r.position, r.id`,
  );
  const categoryNamesOf = namesBy(categoryNames, (r) => ({ key: r.key, title: r.title }));
  const ingredientNamesOf = namesBy(ingredientNames, (r) => r.name);
  return {
    languages: languages.map((l) => ({
      code: l.code,
      name: l.name,
      position: l.position,
      active: l.active,
      picture: pictureOf(l),
    })),
    categories: categories.map((c) => ({
      id: c.id,
      kind: c.kind,
      position: c.position,
      picture: pictureOf(c),
      names: categoryNamesOf(c.id),
    })),
    ingredients: ingredients.map((i) => ({
      id: i.id,
      section: i.section,
      position: i.position,
      picture: pictureOf(i),
      names: ingredientNamesOf(i.id),
    })),
    banners: banners.flatMap((b) => {
      // A banner with neither picture column set is left out of the result. Using flatMap drops it
      // and narrows picture to a non-null value in one step.
      const picture = pictureOf(b);
      return picture === null ? [] : [{ name: b.name, picture }];
    }),
    recipes: recipes.map(recipeFromRow),
  };
}
