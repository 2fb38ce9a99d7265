/*
 * Builds the addresses of the recipe service as strings and sends nothing. Each method writes its
 * own path and query, and `url` puts the current base and the shared prefix in front. The
 * language, the category text and two of the page numbers come from `globals`, so they must be set
 * before the call; the rest are arguments.
 */
import { currentApiBase } from "./apiBase";
import { globals } from "./globals";
import { pageText, pathSegment, percentEncode } from "./percentEncode";

const prefix = "/zqa/api";

function url(path: string): string {
  // The base arrives without trailing slashes, so the prefix supplies the one between them.
  return `${currentApiBase()}${prefix}${path}`;
}

/** The language code as a path segment. */
function lang(): string {
  // Throws a `RangeError` for "." and "..", which URL parsing would otherwise resolve as steps in
  // the path.
  return pathSegment(globals.currentLangCode);
}

/** Absolute URLs of the recipe service, built from the globals at the moment of the call. */
export class ApiEndPoints {
  private constructor() {}

  static home(): string {
    return url(`/categories/${lang()}/app1`);
  }

  static homeDishesCard(): string {
    return url(`/categories/${lang()}/app1-a`);
  }

  static specialEvents(): string {
    return url(`/categories/${lang()}/se`);
  }

  static cusine(): string {
    return url(`/categories/is-cuisine/${lang()}/true`);
  }

  static foodList(): string {
    return url(`/food-list/${lang()}/true/true/true/true`);
  }

  static homeList(): string {
    return url(
      `/recipes/cat-and-name/${lang()}?searchRecipe=${percentEncode(globals.categorySearchText)}` +
        `&page=${pageText(globals.categoryGridPage)}`,
    );
  }

  static featuredRecipe(): string {
    return url(`/featured/${lang()}?page=${pageText(globals.featuredPage)}`);
  }

  static getsearch(recipeName: string, page: number): string {
    return url(`/recipes/${lang()}?recipeName=${percentEncode(recipeName)}&page=${pageText(page)}`);
  }

  static getadvanceSearch(ingredients: string, page: number): string {
    return url(`/random/${lang()}?recipeIngredients=${percentEncode(ingredients)}&page=${pageText(page)}`);
  }

  static getrecipeById(id: string): string {
    return url(`/getRecipe/${pathSegment(id)}?langCode=${percentEncode(globals.currentLangCode)}`);
  }

  /** The active languages; the only URL without a language code. */
  static languages(): string {
    return url("/languages/active");
  }
}
