/*
 * Answers catalogue questions from a whole catalogue held in memory. The constructor does the work
 * that does not depend on a question: it drops inactive and deleted recipes, folds the searched
 * text once and groups the rest by language. Each recipe list is then a predicate handed to
 * `page`, which runs it over one language's group and cuts out the page. Categories, ingredients
 * and languages are filtered from the given catalogue on each call.
 */
import { type Page, pageOf } from "../paging";
import type {
  CatalogReader,
  CategoryEntry,
  IngredientGroups,
  PageRequest,
  RecipeSummary,
} from "./CatalogReader";
import type { CatalogLanguage, CatalogRecipe, CategoryKind } from "./catalogTypes";
import type { WholeCatalog } from "./readWholeCatalog";
import { canonicalInstant } from "./recipeRows";
import {
  categoryKeyOf,
  foldText,
  ingredientSearchText,
  ingredientTerms,
  nameQuery,
  termForms,
} from "./searchText";

/**
 * A recipe with its search text already folded, so a query folds only its own input.
 */
interface Listed {
  readonly recipe: CatalogRecipe;
  readonly summary: RecipeSummary;
  readonly searchName: string;
  readonly ingredientText: string;
  readonly categoryKeys: readonly string[];
}

/**
 * Position first, then id by plain string comparison, so the order does not depend on a locale.
 */
const byPosition = <T extends { readonly position: number; readonly id: string }>(a: T, b: T) =>
  a.position - b.position || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * The same answers as the database's, from records held in memory: the reference the load
 * bench measures against and the tests compare the queries with.
 */
export class MemoryCatalogReader implements CatalogReader {
  private readonly byLang = new Map<string, Listed[]>();

  /** Recipes keep the order they come in within each language. */
  constructor(private readonly catalog: WholeCatalog) {
    // Positions count from 1 separately in each language: recipes arriving as en, en, ar get 1, 2,
    // 1. Ids therefore only settle ties between languages, and sorting cannot reorder a language's
    // own recipes.
    const positions = new Map<string, number>();
    const ordered = catalog.recipes.map((recipe) => {
      const position = (positions.get(recipe.lang) ?? 0) + 1;
      positions.set(recipe.lang, position);
      return { recipe, position, id: recipe.id };
    });
    for (const { recipe } of ordered.sort((a, b) => byPosition(a, b))) {
      // No query below checks these flags again; `byLang` must never hold a hidden recipe.
      if (!recipe.active || recipe.deleted) continue;
      const list = this.byLang.get(recipe.lang) ?? [];
      list.push({
        recipe: {
          ...recipe,
          createdAt: canonicalInstant(recipe.createdAt),
          updatedAt: canonicalInstant(recipe.updatedAt),
        },
        summary: {
          id: recipe.id,
          name: recipe.name,
          picture: recipe.picture,
          difficulty: recipe.difficulty,
          time: recipe.time,
          likes: recipe.likes,
          featured: recipe.featured,
        },
        searchName: foldText(recipe.name),
        ingredientText: ingredientSearchText(recipe.ingredients),
        categoryKeys: recipe.categories.map(categoryKeyOf),
      });
      this.byLang.set(recipe.lang, list);
    }
  }

  async revision(): Promise<number> {
    return 0;
  }

  async categories(kind: CategoryKind, lang: string): Promise<readonly CategoryEntry[]> {
    // `hasOwn` keeps a language code such as "toString" from matching an inherited property.
    // `filter` also makes a new array, so `sort` leaves the shared catalogue in its order.
    return this.catalog.categories
      .filter((c) => c.kind === kind && Object.hasOwn(c.names, lang))
      .sort(byPosition)
      .map((c) => {
        const name = c.names[lang] as { key: string; title: string };
        return { id: c.id, key: name.key, title: name.title, picture: c.picture };
      });
  }

  async ingredients(lang: string): Promise<IngredientGroups> {
    const of = (section: string) =>
      this.catalog.ingredients
        .filter((i) => i.section === section && Object.hasOwn(i.names, lang))
        .sort(byPosition)
        .map((i) => ({ id: i.id, name: i.names[lang] as string, picture: i.picture }));
    return { veg: of("veg"), fruit: of("fruit"), nonVeg: of("nonVeg"), other: of("other") };
  }

  async languages(): Promise<readonly CatalogLanguage[]> {
    return this.catalog.languages
      .filter((l) => l.active)
      .sort((a, b) => a.position - b.position || (a.code < b.code ? -1 : 1));
  }

  private page(lang: string, keep: (r: Listed) => boolean, request: PageRequest): Page<RecipeSummary> {
    // An unknown language has no group and gives an empty list of matches. `pageOf` gets every
    // match, since the total depends on them all.
    const matches = (this.byLang.get(lang) ?? []).filter(keep).map((r) => r.summary);
    return pageOf(matches, request.page, request.size);
  }

  async featured(lang: string, request: PageRequest) {
    return this.page(lang, (r) => r.recipe.featured, request);
  }

  async byName(lang: string, text: string, request: PageRequest) {
    const wanted = nameQuery(text);
    return this.page(lang, (r) => r.searchName.includes(wanted), request);
  }

  async byIngredients(lang: string, list: string, request: PageRequest) {
    // A list without terms becomes one pair of empty forms, which `mentions` rejects. With an
    // empty array instead, `every` would hold for each recipe and list them all.
    const terms = ingredientTerms(list) ?? [["", ""]];
    const mentions = (text: string, [form, plural]: readonly [string, string]) =>
      form !== "" && (text.includes(form) || text.includes(plural));
    return this.page(lang, (r) => terms.every((t) => mentions(r.ingredientText, t)), request);
  }

  async byCategory(lang: string, text: string, request: PageRequest) {
    const key = categoryKeyOf(text);
    // A known key in this language wins over the text search, even when no recipe carries it.
    const isKey = this.catalog.categories.some(
      (c) => Object.hasOwn(c.names, lang) && categoryKeyOf(c.names[lang]?.key ?? "") === key,
    );
    if (isKey) return this.page(lang, (r) => r.categoryKeys.includes(key), request);
    const forms = termForms(text);
    const name = nameQuery(text);
    // Every string includes "", so a blank text would otherwise match all recipes.
    if (forms === null || name === "") return this.page(lang, () => false, request);
    return this.page(
      lang,
      (r) =>
        r.searchName.includes(name) ||
        r.ingredientText.includes(forms[0]) ||
        r.ingredientText.includes(forms[1]),
      request,
    );
  }

  async recipe(id: string, lang: string): Promise<CatalogRecipe | null> {
    // The id alone is not enough, as translations of one recipe share it.
    return (this.byLang.get(lang) ?? []).find((r) => r.recipe.id === id)?.recipe ?? null;
  }
}
