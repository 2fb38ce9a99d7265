/*
 * Carries the typed text and the page number of one search, frozen once built.
 */
import { SearchEvent } from "./SearchEvent";

/** Search by recipe name, as typed. */
export class SearchRecipe extends SearchEvent {
  constructor(
    readonly recipeQuery: string,
    readonly currentSearchPage: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Both fields count and the text is compared exactly, so "egg" and "Egg" are different searches.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchRecipe &&
      other.recipeQuery === this.recipeQuery &&
      other.currentSearchPage === this.currentSearchPage
    );
  }

  toString(): string {
    return `SearchEvent.searchRecipe(recipeQuery: ${this.recipeQuery}, currentSearchPage: ${this.currentSearchPage})`;
  }
}
