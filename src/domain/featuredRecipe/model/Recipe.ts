import { RecipeSummary } from "../../core/model/RecipeSummary";

/** A recipe summary of a featured page (`FeaturedRecipe`). */
export class Recipe extends RecipeSummary {
  declare private readonly brand: "featuredRecipe/Recipe";

  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): Recipe {
    return new Recipe(json);
  }

  protected get typeName(): string {
    return "Recipe";
  }
}
