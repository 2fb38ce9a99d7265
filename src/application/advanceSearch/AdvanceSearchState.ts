import type { RandomRecipe } from "../../domain/advanceSearch/model/RandomRecipe";
import type { FoodList } from "../../domain/foodList/model/FoodList";
import { flag, list, listState } from "../listState";

/** What the search-by-ingredients screen sees. */
export class AdvanceSearchState extends listState("AdvanceSearchState", [
  // The first page of the last successful search; empty otherwise.
  list("advancesearchResult").of<RandomRecipe>(),
  // The catalogue (one element) of the last successful idle load; empty otherwise.
  list("idleList").of<FoodList>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("isError"),
]) {}
