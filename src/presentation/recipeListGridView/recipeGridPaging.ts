import { asObject, wholeNumber } from "../../domain/core/json/decode";
import { jsonEquals } from "../../domain/core/json/jsonEquals";
import type { RecipeSummary } from "../../domain/core/model/RecipeSummary";

/** A recipe object as the service sent it, with the record its card reads. */
export interface GridRecipe {
  readonly json: unknown;
  readonly recipe: RecipeSummary;
}

/** The state of a self-paging recipe list. */
export interface RecipeGridPaging {
  readonly recipes: readonly GridRecipe[];
  /** The next page to fetch. */
  readonly page: number;
  /** The last "totalPages" received. */
  readonly totalPages: number;
  /** A page request is running. */
  readonly loading: boolean;
  /** The last page has been received. */
  readonly ended: boolean;
  /** The last page request failed or timed out; reaching the end again retries. */
  readonly failed: boolean;
}

/** How a list reads its page answers. */
export interface PageReading {
  readonly listKey: string;
  readonly decodeRecipe: (json: unknown) => RecipeSummary;
  readonly dropRepeats: boolean;
}

export const initialPaging: RecipeGridPaging = Object.freeze({
  recipes: Object.freeze([]),
  page: 1,
  totalPages: 1,
  loading: false,
  ended: false,
  failed: false,
});

/** A page may be asked for: none is running and the last one has not been passed. */
export function canFetch(state: RecipeGridPaging): boolean {
  return !state.loading && state.page <= state.totalPages;
}

/** How the end of the list came into view. */
export interface EndReach {
  /** A scroll made it: the user's, or the list moving under a still finger. */
  readonly byScroll: boolean;
  /** The scroll went toward the end. */
  readonly towardEnd: boolean;
}

/**
 * Whether the end of the list in view asks for the next page. A failed page waits for the user to
 * scroll to the end again: the failure row is shorter than the waiting cell, so the list clamps the
 * scroll back, and that scroll must not ask again behind the user's back.
 */
export function asksAtEnd(state: RecipeGridPaging, reach: EndReach): boolean {
  if (state.ended || state.loading) return false;
  return !state.failed || (reach.byScroll && reach.towardEnd);
}

export function startFetch(state: RecipeGridPaging): RecipeGridPaging {
  return { ...state, loading: true, failed: false };
}

export function failFetch(state: RecipeGridPaging): RecipeGridPaging {
  return { ...state, loading: false, failed: true };
}

/** Thrown for an answer that is not a page: it counts as a failed request. */
export class PageAnswerError extends Error {
  override readonly name = "PageAnswerError";
}

function decodable(json: unknown, decode: (json: unknown) => RecipeSummary): RecipeSummary | null {
  try {
    return decode(json);
  } catch {
    return null;
  }
}

/**
 * Folds one page answer into the state: its recipes appended in order (an object equal to one
 * already held left out when the list drops repeats), the next page taken from the answer's
 * "page", the end reached once "totalPages" is passed. A recipe object that does not decode is
 * left out; an answer without "page" or "totalPages" throws `PageAnswerError`.
 */
export function receivePage(state: RecipeGridPaging, body: unknown, reading: PageReading): RecipeGridPaging {
  let o: ReturnType<typeof asObject>;
  let page: number | null;
  let totalPages: number | null;
  try {
    o = asObject(body);
    page = wholeNumber(o, "page");
    wholeNumber(o, "count");
    totalPages = wholeNumber(o, "totalPages");
  } catch (error) {
    throw new PageAnswerError("not a page answer", { cause: error });
  }
  if (page === null || totalPages === null) throw new PageAnswerError('"page" or "totalPages" missing');
  const list = o[reading.listKey] ?? [];
  if (!Array.isArray(list)) throw new PageAnswerError(`"${reading.listKey}" is not a list`);

  const recipes = [...state.recipes];
  for (const json of list as readonly unknown[]) {
    if (reading.dropRepeats && recipes.some((held) => jsonEquals(held.json, json))) continue;
    const recipe = decodable(json, reading.decodeRecipe);
    if (recipe !== null) recipes.push({ json, recipe });
  }
  const next = page + 1;
  return {
    recipes,
    page: next,
    totalPages,
    loading: false,
    ended: totalPages < next,
    failed: false,
  };
}
