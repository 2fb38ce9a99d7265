import { recipePage } from "../../core/model/PageRecord";
import { RandomRecipe } from "./RandomRecipe";

/** One page of the recipes of a category. */
export class HomeList extends recipePage("HomeList", "randomRecipes", RandomRecipe.fromJson) {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): HomeList {
    return new HomeList(json);
  }
}
