/*
 * Binds the page class that `recipePage` builds to `RandomRecipe.fromJson`; with the constructor
 * private, outside code gets instances through `fromJson`.
 */
import { recipePage } from "../../core/model/PageRecord";
import { RandomRecipe } from "./RandomRecipe";

/** One page of a search by ingredients. */
export class AdvanceSearch extends recipePage("AdvanceSearch", "randomRecipes", RandomRecipe.fromJson) {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): AdvanceSearch {
    return new AdvanceSearch(json);
  }
}
