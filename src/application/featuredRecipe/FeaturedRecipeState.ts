import type { Recipe } from "../../domain/featuredRecipe/model/Recipe";
import { flag, list, listState } from "../listState";

/** The first page of featured recipes, for the featured list. */
export class FeaturedRecipeState extends listState("FeaturedRecipeState", [
  list("featuredRecipeList").of<Recipe>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("hasError"),
]) {}
