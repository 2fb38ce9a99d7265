import { describeRecord } from "../../core/json/describeRecord";
import { decodePageFields } from "../../core/model/pageFields";
import { RandomRecipe } from "./RandomRecipe";

/** One page of a search by ingredients. */
export class AdvanceSearch {
  /** Number of recipes that match in all. */
  readonly count: number | null;
  /** This page's number; the first page is 1. */
  readonly page: number | null;
  /** Recipes per page. */
  readonly limit: number | null;
  readonly totalPages: number | null;
  /** The recipes of this page, in the service's order; empty when the key is missing. */
  readonly randomRecipes: readonly RandomRecipe[];

  private constructor(json: unknown) {
    const fields = decodePageFields(json, "randomRecipes", RandomRecipe.fromJson);
    this.count = fields.count;
    this.page = fields.page;
    this.limit = fields.limit;
    this.totalPages = fields.totalPages;
    this.randomRecipes = fields.items;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AdvanceSearch {
    return new AdvanceSearch(json);
  }

  toString(): string {
    return describeRecord("AdvanceSearch", {
      count: this.count,
      page: this.page,
      limit: this.limit,
      totalPages: this.totalPages,
      randomRecipes: this.randomRecipes,
    });
  }
}
