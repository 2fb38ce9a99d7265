/*
 * Stores recipes, languages, categories, ingredients and banners through one transaction, adding
 * what is new and overwriting what is there. An incoming recipe is first matched with a stored
 * one, then merged and compared, and a matched recipe is rewritten only if its content differs.
 * The other entries are overwritten on conflict without a comparison. Before any of these writes
 * the catalogue revision is raised, once per writer.
 */
import type { Sql } from "../db/sql";
import type {
  CatalogBanner,
  CatalogCategory,
  CatalogIngredient,
  CatalogLanguage,
  CatalogRecipe,
} from "./catalogTypes";
import { nutritionFields } from "./catalogTypes";
import {
  canonicalInstant,
  nutritionColumns,
  pictureParams,
  type RecipeRow,
  recipeColumns,
  recipeFromRow,
} from "./recipeRows";
import { categoryKeyOf, foldText, ingredientSearchText } from "./searchText";

/** What storing a recipe did: stored a new one, changed a stored one, or found it as stored. */
export type RecipeOutcome = "added" | "updated" | "unchanged";

/** The recipe's content: all but what the catalogue keeps of its own (id, dates, revision). */
function contentOf(r: CatalogRecipe): string {
  // An array gives the text a fixed order, and nutrition is read field by field for the same
  // reason. List order counts: two steps swapped make a different recipe.
  return JSON.stringify([
    r.lang,
    r.sourceKey,
    r.name,
    r.picture,
    r.author,
    r.difficulty,
    r.time,
    r.servings,
    r.likes,
    r.featured,
    r.active,
    r.deleted,
    r.videoUrl,
    r.categories,
    r.keywords,
    r.ingredients,
    r.steps,
    nutritionFields.map((f) => r.nutrition[f]),
  ]);
}

/**
 * The place in this list is the parameter number: "id" is $1, "source_key" is $4. A column added
 * here needs its value at the same place in `writeRow`, or later values land in the wrong columns.
 */
const recipeFields = [
  "id",
  "lang",
  "position",
  "source_key",
  "name",
  "search_name",
  "ingredient_search",
  "picture_id",
  "picture_url",
  "author",
  "difficulty",
  "time",
  "servings",
  "likes",
  "featured",
  "active",
  "deleted",
  "video_url",
  ...nutritionFields.map((f) => nutritionColumns[f]),
  "created_at",
  "updated_at",
  "revision",
];
const placeholders = recipeFields.map((_, i) => `$${i + 1}`).join(", ");
const insertRecipe = `INSERT INTO recipes (${recipeFields.join(", ")}) VALUES (${placeholders})`;
// Keys (id, lang) and position stay; the row is otherwise rewritten. The stored position is
// matched as well: a parameter the statement does not name has no type, which the server refuses.
const updateRecipe = `UPDATE recipes SET ${recipeFields
  .map((f, i) => [f, i + 1] as const)
  .filter(([f]) => !["id", "lang", "position"].includes(f))
  .map(([f, n]) => `${f} = $${n}`)
  .join(", ")} WHERE id = $1 AND lang = $2 AND position = $3`;

/**
 * Table, columns, array parameters and alias for each list stored beside a recipe. Numbers start
 * at $3 because $1 and $2 are the recipe's id and language; `n` is the ordinality, which becomes
 * the position.
 */
const children = [
  ["recipe_categories", "key, search_key", "$3::text[], $4::text[]", "t(key, search_key, n)"],
  ["recipe_keywords", "keyword", "$3::text[]", "t(keyword, n)"],
  ["recipe_ingredients", "line", "$3::text[]", "t(line, n)"],
  ["recipe_steps", "step", "$3::text[]", "t(step, n)"],
] as const;

/**
 * Writes the catalogue inside the transaction an import runs in. The first change also bumps the
 * catalogue's revision, so every service process's answer cache lets go of what it holds.
 */
export class CatalogWriter {
  /**
   * The flag lives as long as the writer, so a writer serves one transaction: reused for a second,
   * it would leave the revision as it was.
   */
  private bumped = false;

  constructor(private readonly tx: Sql) {}

  private async changed(): Promise<void> {
    if (this.bumped) return;
    this.bumped = true;
    await this.tx.query("UPDATE catalog_revision SET revision = revision + 1");
  }

  /**
   * The stored recipe a new import of `recipe` replaces: the one of the same language with the
   * same source key, else the same id, else the same name where either side has no source key
   * (two sources' recipes of the same name are two recipes).
   */
  private async storedMatch(
    recipe: CatalogRecipe,
  ): Promise<{ recipe: CatalogRecipe; position: number } | null> {
    // One query fetches the candidates for all three rules, and the choice is made below. A null
    // source key equals nothing in SQL, so it adds no rows here.
    const rows = await this.tx.query<RecipeRow & { position: number }>(
      `SELECT ${recipeColumns}, r.position FROM recipes r
       WHERE r.lang = $1 AND (r.source_key = $2 OR r.id = $3 OR r.name = $4)`,
      [recipe.lang, recipe.sourceKey, recipe.id, recipe.name],
    );
    // Several rows may pass a test; the lowest position wins, whatever order the rows come back
    // in.
    const found = (test: (row: RecipeRow) => boolean) =>
      rows.filter(test).sort((a, b) => a.position - b.position)[0];
    // A stored "Soup" with key "k1" and an incoming "Soup" with key "k2" and another id do not
    // match and become two recipes; with either key null, the name joins them.
    const row =
      (recipe.sourceKey !== null ? found((r) => r.source_key === recipe.sourceKey) : undefined) ??
      found((r) => r.id === recipe.id) ??
      found((r) => r.name === recipe.name && (r.source_key === null || recipe.sourceKey === null));
    return row === undefined ? null : { recipe: recipeFromRow(row), position: row.position };
  }

  async upsertRecipe(incoming: CatalogRecipe): Promise<RecipeOutcome> {
    const stored = await this.storedMatch(incoming);
    if (stored === null) {
      // New recipes go to the end of their language's order: a highest position of 7 gives 8, and
      // a language without recipes gives 1.
      const [next] = await this.tx.query<{ position: number }>(
        "SELECT COALESCE(MAX(position), 0) + 1 AS position FROM recipes WHERE lang = $1",
        [incoming.lang],
      );
      await this.changed();
      await this.writeRow(insertRecipe, incoming, next?.position ?? 1, false);
      return "added";
    }
    const old = stored.recipe;
    // The stored id and creation date survive. An import without a source key keeps the stored
    // key, while one that brings a key to a recipe lacking it counts as a change.
    const merged: CatalogRecipe = {
      ...incoming,
      id: old.id,
      sourceKey: incoming.sourceKey ?? old.sourceKey,
      createdAt: old.createdAt,
    };
    // Tested before `changed()`, so importing a recipe as stored does not raise the revision or
    // cost the caches their answers.
    if (contentOf(merged) === contentOf(old)) return "unchanged";
    // A changed recipe is a new revision, and was modified no earlier than now unless it says later.
    const updatedAt =
      Date.parse(incoming.updatedAt) > Date.parse(old.updatedAt)
        ? incoming.updatedAt
        : new Date().toISOString();
    await this.changed();
    // Stored revision 3 and incoming 1 give 4; incoming 9 gives 9.
    await this.writeRow(
      updateRecipe,
      { ...merged, updatedAt, revision: Math.max(old.revision + 1, incoming.revision) },
      stored.position,
      true,
    );
    return "updated";
  }

  /**
   * Runs either recipe statement, since both number their parameters alike, then writes the lists.
   * `replace` clears the stored list rows first, which a new recipe has no need of.
   */
  private async writeRow(statement: string, recipe: CatalogRecipe, position: number, replace: boolean) {
    const [pictureId, pictureUrl] = pictureParams(recipe.picture);
    await this.tx.query(statement, [
      recipe.id,
      recipe.lang,
      position,
      recipe.sourceKey,
      recipe.name,
      foldText(recipe.name),
      ingredientSearchText(recipe.ingredients),
      pictureId,
      pictureUrl,
      recipe.author,
      recipe.difficulty,
      recipe.time,
      recipe.servings,
      recipe.likes,
      recipe.featured,
      recipe.active,
      recipe.deleted,
      recipe.videoUrl,
      ...nutritionFields.map((f) => recipe.nutrition[f]),
      canonicalInstant(recipe.createdAt),
      canonicalInstant(recipe.updatedAt),
      recipe.revision,
    ]);
    const lists: Record<(typeof children)[number][0], readonly (readonly string[])[]> = {
      recipe_categories: [recipe.categories, recipe.categories.map(categoryKeyOf)],
      recipe_keywords: [recipe.keywords],
      recipe_ingredients: [recipe.ingredients],
      recipe_steps: [recipe.steps],
    };
    for (const [table, columns, arrays, alias] of children) {
      // Done before the empty-list skip below, so a list that became empty loses its old rows too.
      if (replace)
        await this.tx.query(`DELETE FROM ${table} WHERE recipe_id = $1 AND lang = $2`, [
          recipe.id,
          recipe.lang,
        ]);
      const values = lists[table];
      if ((values[0]?.length ?? 0) === 0) continue;
      // `unnest` walks the arrays in step, so each category key meets its own search key; rows are
      // numbered from 1 in list order.
      await this.tx.query(
        `INSERT INTO ${table} (recipe_id, lang, position, ${columns})
         SELECT $1, $2, t.n, ${columns
           .split(", ")
           .map((c) => `t.${c}`)
           .join(", ")}
         FROM unnest(${arrays}) WITH ORDINALITY AS ${alias}`,
        [recipe.id, recipe.lang, ...values],
      );
    }
  }

  /**
   * Nothing is compared here, so writing a language exactly as stored still counts as a change.
   * `pictureParams` fills $5 and $6.
   */
  async upsertLanguage(language: CatalogLanguage): Promise<void> {
    await this.changed();
    await this.tx.query(
      `INSERT INTO languages (code, name, position, active, picture_id, picture_url) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (code) DO UPDATE SET name = $2, position = $3, active = $4, picture_id = $5, picture_url = $6`,
      [language.code, language.name, language.position, language.active, ...pictureParams(language.picture)],
    );
  }

  /** A category and its names; names of languages it leaves out stay as stored. */
  async upsertCategory(category: CatalogCategory): Promise<void> {
    await this.changed();
    await this.tx.query(
      `INSERT INTO categories (id, kind, position, picture_id, picture_url) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (id) DO UPDATE SET kind = $2, position = $3, picture_id = $4, picture_url = $5`,
      [category.id, category.kind, category.position, ...pictureParams(category.picture)],
    );
    // One entries array feeds all the lists below, which keeps a row's language, key and title at
    // the same index. No names means no rows.
    const names = Object.entries(category.names);
    await this.tx.query(
      `INSERT INTO category_names (category_id, lang, key, title, search_key)
       SELECT $1, t.lang, t.key, t.title, t.search_key FROM unnest($2::text[], $3::text[], $4::text[], $5::text[]) AS t(lang, key, title, search_key)
       ON CONFLICT (category_id, lang) DO UPDATE SET key = excluded.key, title = excluded.title, search_key = excluded.search_key`,
      [
        category.id,
        names.map(([lang]) => lang),
        names.map(([, n]) => n.key),
        names.map(([, n]) => n.title),
        names.map(([, n]) => categoryKeyOf(n.key)),
      ],
    );
  }

  async upsertIngredient(ingredient: CatalogIngredient): Promise<void> {
    await this.changed();
    await this.tx.query(
      `INSERT INTO ingredients (id, section, position, picture_id, picture_url) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (id) DO UPDATE SET section = $2, position = $3, picture_id = $4, picture_url = $5`,
      [ingredient.id, ingredient.section, ingredient.position, ...pictureParams(ingredient.picture)],
    );
    // As with categories, only the languages present are touched; here a name is plain text
    // without a key.
    const names = Object.entries(ingredient.names);
    await this.tx.query(
      `INSERT INTO ingredient_names (ingredient_id, lang, name)
       SELECT $1, t.lang, t.name FROM unnest($2::text[], $3::text[]) AS t(lang, name)
       ON CONFLICT (ingredient_id, lang) DO UPDATE SET name = excluded.name`,
      [ingredient.id, names.map(([lang]) => lang), names.map(([, name]) => name)],
    );
  }

  /**
   * The name identifies a banner, so writing another under the same name replaces its picture.
   */
  async upsertBanner(banner: CatalogBanner): Promise<void> {
    await this.changed();
    await this.tx.query(
      `INSERT INTO banners (name, picture_id, picture_url) VALUES ($1, $2, $3)
       ON CONFLICT (name) DO UPDATE SET picture_id = $2, picture_url = $3`,
      [banner.name, ...pictureParams(banner.picture)],
    );
  }
}
