/*
 * Defines a page type on a base class that recipePage creates once at load time, with
 * Recipe.fromJson as an argument.
 */
import { recipePage } from "../../core/model/PageRecord";
import { Recipe } from "./Recipe";

/** One page of the featured recipes. */
export class FeaturedRecipe extends recipePage("FeaturedRecipe", "recipes", Recipe.fromJson) {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): FeaturedRecipe {
    return new FeaturedRecipe(json);
  }
}
