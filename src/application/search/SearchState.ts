import type { FoodList } from "../../domain/foodList/model/FoodList";
import type { RandomRecipe } from "../../domain/search/model/RandomRecipe";
import { flag, list, listState } from "../listState";

/** What the search-by-name screen sees. */
export class SearchState extends listState("SearchState", [
  // The first page of the last successful search; empty otherwise.
  list("searchRandomResult").of<RandomRecipe>(),
  // The catalogue (one element) of the last successful idle load; empty otherwise.
  list("idleList").of<FoodList>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("isError"),
]) {}
