import { PageRecord } from "../../core/model/PageRecord";
import { decodePageFields } from "../../core/model/pageFields";
import { RandomRecipe } from "./RandomRecipe";

/** One page of a search by ingredients. */
export class AdvanceSearch extends PageRecord {
  /** The recipes of this page, in the service's order; empty when the key is missing. */
  readonly randomRecipes: readonly RandomRecipe[];

  private constructor(json: unknown) {
    const fields = decodePageFields(json, "randomRecipes", RandomRecipe.fromJson);
    super(fields);
    this.randomRecipes = fields.items;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdvanceSearch {
    return new AdvanceSearch(json);
  }

  override toString(): string {
    return this.describePage("AdvanceSearch", "randomRecipes", this.randomRecipes);
  }
}
