/*
 * Gives recipes of the ingredient search their own type over `RecipeSummary`, which receives the
 * JSON.
 */
import { RecipeSummary } from "../../core/model/RecipeSummary";

/** A recipe summary of an ingredient-search page (`AdvanceSearch`). */
export class RandomRecipe extends RecipeSummary {
  /**
   * For the type checker alone: `declare` emits no field, and the private member keeps look-alike
   * classes from being assignable.
   */
  declare private readonly brand: "advanceSearch/RandomRecipe";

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
