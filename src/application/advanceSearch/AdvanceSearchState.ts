import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { RandomRecipe } from "../../domain/advanceSearch/model/RandomRecipe";
import type { FoodList } from "../../domain/foodList/model/FoodList";
import { readonlyList } from "../readonlyList";

/** What the search-by-ingredients screen sees. */
export class AdvanceSearchState implements BlocValue {
  /** The first page of the last successful search; empty otherwise. */
  readonly advancesearchResult: readonly RandomRecipe[];
  /** The catalogue (one element) of the last successful idle load; empty otherwise. */
  readonly idleList: readonly FoodList[];

  constructor(
    advancesearchResult: readonly RandomRecipe[],
    idleList: readonly FoodList[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly isError: boolean,
  ) {
    this.advancesearchResult = readonlyList(advancesearchResult);
    this.idleList = readonlyList(idleList);
    Object.freeze(this);
  }

  static initial(): AdvanceSearchState {
    return new AdvanceSearchState([], [], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdvanceSearchState &&
      listEquals(this.advancesearchResult, other.advancesearchResult) &&
      listEquals(this.idleList, other.idleList) &&
      this.isLoading === other.isLoading &&
      this.isError === other.isError
    );
  }

  toString(): string {
    return `AdvanceSearchState(advancesearchResult: ${describeValue(this.advancesearchResult)}, idleList: ${describeValue(this.idleList)}, isLoading: ${this.isLoading}, isError: ${this.isError})`;
  }
}
