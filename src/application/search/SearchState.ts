import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { FoodList } from "../../domain/foodList/model/FoodList";
import type { RandomRecipe } from "../../domain/search/model/RandomRecipe";
import { readonlyList } from "../readonlyList";

/** What the search-by-name screen sees. */
export class SearchState implements BlocValue {
  /** The first page of the last successful search; empty otherwise. */
  readonly searchRandomResult: readonly RandomRecipe[];
  /** The catalogue (one element) of the last successful idle load; empty otherwise. */
  readonly idleList: readonly FoodList[];

  constructor(
    searchRandomResult: readonly RandomRecipe[],
    idleList: readonly FoodList[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly isError: boolean,
  ) {
    this.searchRandomResult = readonlyList(searchRandomResult);
    this.idleList = readonlyList(idleList);
    Object.freeze(this);
  }

  static initial(): SearchState {
    return new SearchState([], [], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SearchState &&
      listEquals(this.searchRandomResult, other.searchRandomResult) &&
      listEquals(this.idleList, other.idleList) &&
      this.isLoading === other.isLoading &&
      this.isError === other.isError
    );
  }

  toString(): string {
    return `SearchState(searchRandomResult: ${describeValue(this.searchRandomResult)}, idleList: ${describeValue(this.idleList)}, isLoading: ${this.isLoading}, isError: ${this.isError})`;
  }
}
