import type { FoodList } from "../../domain/foodList/model/FoodList";
import { flag, list, listState } from "../listState";

/** The ingredient catalogue (one element after a successful load), for the search idle views. */
export class FoodListState extends listState("FoodListState", [
  list("foodList").of<FoodList>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("hasError"),
]) {}
