import { describeRecord } from "../../core/json/describeRecord";
import { decodePageFields } from "../../core/model/pageFields";
import { Recipe } from "./Recipe";

/** One page of the featured recipes. */
export class FeaturedRecipe {
  /** Number of recipes that match in all. */
  readonly count: number | null;
  /** This page's number; the first page is 1. */
  readonly page: number | null;
  /** Recipes per page. */
  readonly limit: number | null;
  readonly totalPages: number | null;
  /** The recipes of this page, in the service's order; empty when the key is missing. */
  readonly recipes: readonly Recipe[];

  private constructor(json: unknown) {
    const fields = decodePageFields(json, "recipes", Recipe.fromJson);
    this.count = fields.count;
    this.page = fields.page;
    this.limit = fields.limit;
    this.totalPages = fields.totalPages;
    this.recipes = fields.items;
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeaturedRecipe {
    return new FeaturedRecipe(json);
  }

  toString(): string {
    return describeRecord("FeaturedRecipe", {
      count: this.count,
      page: this.page,
      limit: this.limit,
      totalPages: this.totalPages,
      recipes: this.recipes,
    });
  }
}
