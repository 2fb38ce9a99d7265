import { recipePage } from "../../core/model/PageRecord";
import { RandomRecipe } from "./RandomRecipe";

/** One page of a search by recipe name. */
export class SearchResponse extends recipePage("SearchResponse", "randomRecipes", RandomRecipe.fromJson) {
  private constructor(json: unknown) {
    super(json);
  }

  static fromJson(json: unknown): SearchResponse {
    return new SearchResponse(json);
  }
}
