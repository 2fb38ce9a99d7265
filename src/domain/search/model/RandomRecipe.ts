/*
 * Builds on `RecipeSummary`; its `brand` names the search path, so the type checker refuses the
 * category page's class of the same name here.
 */
import { RecipeSummary } from "../../core/model/RecipeSummary";

/** A recipe summary of a search-by-name page (`SearchResponse`). */
export class RandomRecipe extends RecipeSummary {
  declare private readonly brand: "search/RandomRecipe";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): RandomRecipe {
    return new RandomRecipe(json);
  }

  protected get typeName(): string {
    return "RandomRecipe";
  }
}
