import { frozenList } from "../../core/bloc/equality";
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { RecipeById } from "../../domain/recipeById/model/RecipeById";
import type { RecipeByIdService } from "../../domain/recipeById/RecipeByIdService";
import { getJson } from "../http/getJson";

/**
 * The full recipe's decoder comes with the recipe page's code (fetched ahead once the first
 * cards are up), not with the first screen's.
 */
const recipeModel = () => import("../../domain/recipeById/model/RecipeById");

export class RecipeByIdImplementation implements RecipeByIdService {
  getRecipeById(id: string): Promise<Result<MainFailures, readonly RecipeById[]>> {
    // Loaded while the request is on its way; a failed load fails decoding, as bad data would.
    const model = recipeModel();
    model.catch(() => {});
    return getJson(
      () => ApiEndPoints.getrecipeById(id),
      async (body) => frozenList([(await model).RecipeById.fromJson(body)]),
      { onAnswer: debugLog, onClientFailure: debugLog },
    );
  }
}
