import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { FoodList } from "../../domain/foodList/model/FoodList";
import { readonlyList } from "../readonlyList";

/** The ingredient catalogue (one element after a successful load), for the search idle views. */
export class FoodListState implements BlocValue {
  readonly foodList: readonly FoodList[];

  constructor(
    foodList: readonly FoodList[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly hasError: boolean,
  ) {
    this.foodList = readonlyList(foodList);
    Object.freeze(this);
  }

  static initial(): FoodListState {
    return new FoodListState([], false, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FoodListState &&
      listEquals(this.foodList, other.foodList) &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError
    );
  }

  toString(): string {
    return `FoodListState(foodList: ${describeValue(this.foodList)}, isLoading: ${this.isLoading}, hasError: ${this.hasError})`;
  }
}
