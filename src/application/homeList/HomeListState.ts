import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import { readonlyList } from "../readonlyList";

/** The first page of a category's recipes, for the category grid. */
export class HomeListState implements BlocValue {
  readonly homeList: readonly RandomRecipe[];

  constructor(
    homeList: readonly RandomRecipe[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly hasError: boolean,
  ) {
    this.homeList = readonlyList(homeList);
    Object.freeze(this);
  }

  static initial(): HomeListState {
    return new HomeListState([], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeListState &&
      listEquals(this.homeList, other.homeList) &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError
    );
  }

  toString(): string {
    return `HomeListState(homeList: ${describeValue(this.homeList)}, isLoading: ${this.isLoading}, hasError: ${this.hasError})`;
  }
}
