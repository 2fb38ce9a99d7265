import type { RecipeById } from "../../domain/recipeById/model/RecipeById";
import { flag, list, listState } from "../listState";

/** The full recipe of the detail screens. */
export class RecipeByIdState extends listState("RecipeByIdState", [
  // Exactly one recipe after a successful load, otherwise empty.
  list("recipeId").of<RecipeById>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("isError"),
]) {}
