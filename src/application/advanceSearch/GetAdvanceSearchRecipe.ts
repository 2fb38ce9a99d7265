/*
 * A frozen search request that carries the ingredient text and the page, compared by value.
 */
import { AdvanceSearchEvent } from "./AdvanceSearchEvent";

/** Search by ingredients: the current text of the ingredient field. */
export class GetAdvanceSearchRecipe extends AdvanceSearchEvent {
  constructor(
    readonly recipeAddOn: string,
    readonly currentSearchPage: number,
  ) {
    super();
    // Must follow `super()`, after which the parameter properties are assigned; freezing earlier
    // would make those assignments throw.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Text is compared exactly: "egg" and "Egg" on page 1 are different searches.
    return (
      other instanceof GetAdvanceSearchRecipe &&
      other.recipeAddOn === this.recipeAddOn &&
      other.currentSearchPage === this.currentSearchPage
    );
  }

  toString(): string {
    return `AdvanceSearchEvent.getadvanceSearchRecipe(recipeAddOn: ${this.recipeAddOn}, currentSearchPage: ${this.currentSearchPage})`;
  }
}
