import { PageRecord } from "../../core/model/PageRecord";
import { decodePageFields } from "../../core/model/pageFields";
import { Recipe } from "./Recipe";

/** One page of the featured recipes. */
export class FeaturedRecipe extends PageRecord {
  /** The recipes of this page, in the service's order; empty when the key is missing. */
  readonly recipes: readonly Recipe[];

  private constructor(json: unknown) {
    const fields = decodePageFields(json, "recipes", Recipe.fromJson);
    super(fields);
    this.recipes = fields.items;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeaturedRecipe {
    return new FeaturedRecipe(json);
  }

  override toString(): string {
    return this.describePage("FeaturedRecipe", "recipes", this.recipes);
  }
}
