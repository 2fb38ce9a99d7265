import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { RecipeById } from "./model/RecipeById";

/** One full recipe, as a list of exactly one element. Completes with a failure instead of throwing. */
export interface RecipeByIdService {
  getRecipeById(id: string): Promise<Result<MainFailures, readonly RecipeById[]>>;
}
