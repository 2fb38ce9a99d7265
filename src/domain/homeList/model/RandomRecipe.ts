/*
 * Builds on `RecipeSummary`; the path inside `brand` tells this class from the search model's
 * class, which has the same name and `typeName`.
 */
import { RecipeSummary } from "../../core/model/RecipeSummary";

/** A recipe summary of a category page (`HomeList`). */
export class RandomRecipe extends RecipeSummary {
  declare private readonly brand: "homeList/RandomRecipe";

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
