import type { Page } from "../paging";
import type {
  CatalogLanguage,
  CatalogRecipe,
  CategoryKind,
  IngredientSection,
  PictureRef,
} from "./catalogTypes";

/** A category as one language's list shows it. */
export interface CategoryEntry {
  readonly id: string;
  readonly key: string;
  readonly title: string;
  readonly picture: PictureRef | null;
}

export interface IngredientEntry {
  readonly id: string;
  readonly name: string;
  readonly picture: PictureRef | null;
}

export type IngredientGroups = Readonly<Record<IngredientSection, readonly IngredientEntry[]>>;

/** What a list of recipes shows of each. */
export interface RecipeSummary {
  readonly id: string;
  readonly name: string;
  readonly picture: PictureRef | null;
  readonly difficulty: string | null;
  readonly time: string | null;
  readonly likes: number;
  readonly featured: boolean;
}

export interface PageRequest {
  readonly page: number;
  readonly size: number;
}

/**
 * Everything the recipe addresses answer, per language. Recipes that are inactive or deleted are
 * in no answer; lists are in the catalogue's stable order (position, then id).
 */
export interface CatalogReader {
  /** The catalogue's revision: any import changes it. */
  revision(): Promise<number>;
  categories(kind: CategoryKind, lang: string): Promise<readonly CategoryEntry[]>;
  ingredients(lang: string): Promise<IngredientGroups>;
  /** The active languages, in order. */
  languages(): Promise<readonly CatalogLanguage[]>;
  featured(lang: string, page: PageRequest): Promise<Page<RecipeSummary>>;
  /** Names holding the text, ignoring case and accents. */
  byName(lang: string, text: string, page: PageRequest): Promise<Page<RecipeSummary>>;
  /** Recipes whose ingredient lines mention every comma-separated ingredient at a word's start. */
  byIngredients(lang: string, list: string, page: PageRequest): Promise<Page<RecipeSummary>>;
  /**
   * The recipes of the category whose key is the text (ignoring case); a text that is no key
   * finds recipes naming or using it, so the search screen's ingredient chips lead somewhere too.
   */
  byCategory(lang: string, text: string, page: PageRequest): Promise<Page<RecipeSummary>>;
  recipe(id: string, lang: string): Promise<CatalogRecipe | null>;
}
