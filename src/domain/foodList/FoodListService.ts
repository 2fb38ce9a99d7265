import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { FoodList } from "./model/FoodList";

/** The ingredient catalogue, as a list of exactly one element. Completes with a failure instead of throwing. */
export interface FoodListService {
  getFoodList(): Promise<Result<MainFailures, readonly FoodList[]>>;
}
