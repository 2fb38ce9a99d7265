import type { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import { flag, list, listState } from "../listState";

/** The first page of a category's recipes, for the category grid. */
export class HomeListState extends listState("HomeListState", [
  list("homeList").of<RandomRecipe>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("hasError"),
]) {}
