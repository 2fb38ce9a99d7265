/*
 * Answers catalogue questions with parameterised queries. The four recipe lists go through `page`,
 * which joins the shared `listed` condition to one fixed filter and numbers the parameters: $1 to
 * $3 are its own, and the filter's start at $4. User text is folded by the `searchText` helpers
 * before it is sent, because the search columns are compared with it literally. Rows are then
 * mapped to the records that the interface promises.
 */
import type { Sql } from "../db/sql";
import { offsetOf, type Page, pageFrom } from "../paging";
import type {
  CatalogReader,
  CategoryEntry,
  IngredientGroups,
  PageRequest,
  RecipeSummary,
} from "./CatalogReader";
import type { CatalogLanguage, CategoryKind, IngredientSection } from "./catalogTypes";
import { type PictureColumns, pictureOf, type RecipeRow, recipeColumns, recipeFromRow } from "./recipeRows";
import { categoryKeyOf, ingredientTerms, nameQuery, termForms } from "./searchText";

/**
 * One row of the query in `page`. Its id is null on the single placeholder row that comes back
 * when the page holds no recipe.
 */
interface SummaryRow extends PictureColumns {
  /**
   * The number of matches on all pages, repeated on each row.
   */
  readonly total: number;
  readonly id: string | null;
  readonly name: string;
  readonly difficulty: string | null;
  readonly time: string | null;
  readonly likes: number;
  readonly featured: boolean;
}

/**
 * $1 must be the language in every query that includes this text.
 */
const listed = "r.lang = $1 AND r.active AND NOT r.deleted";

/**
 * Which recipes a list holds, as SQL over the parameters from $4 on. Each is fixed text chosen
 * by the list, never built from input.
 */
const filters = {
  featured: "r.featured",
  name: "strpos(r.search_name, $4) > 0",
  // Every term (a form and its plural) is at a word start of the stored ingredient text.
  ingredients: `NOT EXISTS (
    SELECT 1 FROM unnest($4::text[], $5::text[]) AS t(form, plural)
    WHERE strpos(r.ingredient_search, t.form) = 0 AND strpos(r.ingredient_search, t.plural) = 0)`,
  categoryKey: `EXISTS (
    SELECT 1 FROM recipe_categories c
    WHERE c.recipe_id = r.id AND c.lang = r.lang AND c.search_key = $4)`,
  nameOrIngredient: `(strpos(r.search_name, $4) > 0
    OR strpos(r.ingredient_search, $5) > 0 OR strpos(r.ingredient_search, $6) > 0)`,
} as const;

/**
 * The answer's keys come out in this order, the same as the in-memory reader's.
 */
const sections: readonly IngredientSection[] = ["veg", "fruit", "nonVeg", "other"];

/**
 * For inputs known to match nothing, so no query is sent.
 */
const emptyPage = (request: PageRequest) => pageFrom(0, request.page, request.size, []);

/** The catalogue's answers as queries over the database. */
export class SqlCatalogReader implements CatalogReader {
  constructor(private readonly sql: Sql) {}

  async revision(): Promise<number> {
    const [row] = await this.sql.query<{ revision: number }>("SELECT revision FROM catalog_revision");
    return row?.revision ?? 0;
  }

  async categories(kind: CategoryKind, lang: string): Promise<readonly CategoryEntry[]> {
    // The inner join leaves out categories without a name in the language. Ordering by id after
    // position settles ties.
    const rows = await this.sql.query<PictureColumns & { id: string; key: string; title: string }>(
      `SELECT c.id, n.key, n.title, c.picture_id, c.picture_url
       FROM categories c JOIN category_names n ON n.category_id = c.id AND n.lang = $2
       WHERE c.kind = $1 ORDER BY c.position, c.id`,
      [kind, lang],
    );
    return rows.map((r) => ({ id: r.id, key: r.key, title: r.title, picture: pictureOf(r) }));
  }

  async ingredients(lang: string): Promise<IngredientGroups> {
    const rows = await this.sql.query<
      PictureColumns & { id: string; section: IngredientSection; name: string }
    >(
      `SELECT i.id, i.section, n.name, i.picture_id, i.picture_url
       FROM ingredients i JOIN ingredient_names n ON n.ingredient_id = i.id AND n.lang = $1
       ORDER BY i.position, i.id`,
      [lang],
    );
    // Filtering keeps the row order, so each section stays sorted by position and id.
    const entries = (section: IngredientSection) =>
      rows
        .filter((r) => r.section === section)
        .map((r) => ({ id: r.id, name: r.name, picture: pictureOf(r) }));
    // `fromEntries` loses the key names, hence the cast. The compiler will not notice a section
    // missing from `sections`.
    return Object.fromEntries(sections.map((s) => [s, entries(s)])) as unknown as IngredientGroups;
  }

  async languages(): Promise<readonly CatalogLanguage[]> {
    const rows = await this.sql.query<PictureColumns & { code: string; name: string; position: number }>(
      "SELECT code, name, position, picture_id, picture_url FROM languages WHERE active ORDER BY position, code",
    );
    // `active` can be a constant because the query selects active languages only.
    return rows.map((r) => ({
      code: r.code,
      name: r.name,
      position: r.position,
      active: true,
      picture: pictureOf(r),
    }));
  }

  /** One page of the listed recipes of `lang` that `filter` keeps, with how many it keeps in all. */
  private async page(
    lang: string,
    filter: string,
    params: readonly unknown[],
    request: PageRequest,
  ): Promise<Page<RecipeSummary>> {
    // The total counts `matched`, before the limit. Joining `shown` to a one-row table keeps one
    // row even when the page is empty: with 5 matches and size 2, page 3 gives one recipe and page
    // 9 gives one row of nulls, both with total 5. The id in the order makes it total, so pages
    // neither overlap nor skip, and the outer ORDER BY is needed because a join promises no order.
    const rows = await this.sql.query<SummaryRow>(
      `WITH matched AS (
         SELECT r.id, r.position, r.name, r.picture_id, r.picture_url, r.difficulty, r.time, r.likes, r.featured
         FROM recipes r WHERE ${listed} AND ${filter}
       ), shown AS (
         SELECT * FROM matched ORDER BY position, id LIMIT $2 OFFSET $3
       )
       SELECT (SELECT count(*)::int FROM matched) AS total, shown.*
       FROM (SELECT 1) AS one LEFT JOIN shown ON true
       ORDER BY shown.position, shown.id`,
      [lang, request.size, offsetOf(request.page, request.size), ...params],
    );
    // Drops the placeholder row, which carries only the total.
    const items = rows.flatMap((r): RecipeSummary[] =>
      r.id === null
        ? []
        : [
            {
              id: r.id,
              name: r.name,
              picture: pictureOf(r),
              difficulty: r.difficulty,
              time: r.time,
              likes: r.likes,
              featured: r.featured,
            },
          ],
    );
    return pageFrom(rows[0]?.total ?? 0, request.page, request.size, items);
  }

  featured(lang: string, request: PageRequest): Promise<Page<RecipeSummary>> {
    return this.page(lang, filters.featured, [], request);
  }

  byName(lang: string, text: string, request: PageRequest): Promise<Page<RecipeSummary>> {
    // `strpos` takes % and _ literally and finds an empty text in every name, so an empty query
    // lists all recipes.
    return this.page(lang, filters.name, [nameQuery(text)], request);
  }

  async byIngredients(lang: string, list: string, request: PageRequest): Promise<Page<RecipeSummary>> {
    const terms = ingredientTerms(list);
    // The filter looks for a term that is missing, so empty arrays would let every recipe through.
    if (terms === null) return emptyPage(request);
    // `unnest` pairs the two arrays by index: "onion, egg" sends two forms and their two plurals
    // in the same order.
    return this.page(lang, filters.ingredients, [terms.map((t) => t[0]), terms.map((t) => t[1])], request);
  }

  async byCategory(lang: string, text: string, request: PageRequest): Promise<Page<RecipeSummary>> {
    const key = categoryKeyOf(text);
    // Only whether the key exists matters here, so one row is enough.
    const [category] = await this.sql.query<{ search_key: string }>(
      "SELECT search_key FROM category_names WHERE lang = $1 AND search_key = $2 LIMIT 1",
      [lang, key],
    );
    if (category !== undefined) return this.page(lang, filters.categoryKey, [category.search_key], request);
    const forms = termForms(text);
    const name = nameQuery(text);
    // `strpos` finds an empty text everywhere, so a blank query must stop before the filter.
    if (forms === null || name === "") return emptyPage(request);
    // The order is that of `nameOrIngredient`: $4 is the name, $5 and $6 the two ingredient forms.
    return this.page(lang, filters.nameOrIngredient, [name, forms[0], forms[1]], request);
  }

  async recipe(id: string, lang: string) {
    // Parameters run language first, the reverse of the method's arguments, because `listed`
    // claims $1. A hidden recipe gives no row, and so null.
    const [row] = await this.sql.query<RecipeRow>(
      `SELECT ${recipeColumns} FROM recipes r WHERE r.id = $2 AND ${listed}`,
      [lang, id],
    );
    return row === undefined ? null : recipeFromRow(row);
  }
}
