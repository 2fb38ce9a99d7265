/*
 * Fetches one recipe by its id through getJson and hands the body and any client failure to the
 * debug log.
 */
import { frozenList } from "../../core/bloc/equality";
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import { RecipeById } from "../../domain/recipeById/model/RecipeById";
import type { RecipeByIdService } from "../../domain/recipeById/RecipeByIdService";
import { getJson } from "../http/getJson";

export class RecipeByIdImplementation implements RecipeByIdService {
  getRecipeById(id: string): Promise<Result<MainFailures, readonly RecipeById[]>> {
    // The service answers with a single object, yet callers get a list, so a success holds exactly
    // one recipe.
    return getJson(
      () => ApiEndPoints.getrecipeById(id),
      (body) => frozenList([RecipeById.fromJson(body)]),
      { onAnswer: debugLog, onClientFailure: debugLog },
    );
  }
}
