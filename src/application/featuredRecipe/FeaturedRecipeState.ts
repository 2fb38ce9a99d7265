import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { Recipe } from "../../domain/featuredRecipe/model/Recipe";
import { readonlyList } from "../readonlyList";

/** The first page of featured recipes, for the featured list. */
export class FeaturedRecipeState implements BlocValue {
  readonly featuredRecipeList: readonly Recipe[];

  constructor(
    featuredRecipeList: readonly Recipe[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly hasError: boolean,
  ) {
    this.featuredRecipeList = readonlyList(featuredRecipeList);
    Object.freeze(this);
  }

  static initial(): FeaturedRecipeState {
    return new FeaturedRecipeState([], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeaturedRecipeState &&
      listEquals(this.featuredRecipeList, other.featuredRecipeList) &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError
    );
  }

  toString(): string {
    return `FeaturedRecipeState(featuredRecipeList: ${describeValue(this.featuredRecipeList)}, isLoading: ${this.isLoading}, hasError: ${this.hasError})`;
  }
}
