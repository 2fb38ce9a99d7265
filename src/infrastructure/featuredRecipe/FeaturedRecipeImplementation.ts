/*
 * Fetches the featured recipes and decodes the whole body into a single `FeaturedRecipe`, not into
 * a list.
 */
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { FeaturedRecipeServices } from "../../domain/featuredRecipe/FeaturedRecipeServices";
import { FeaturedRecipe } from "../../domain/featuredRecipe/model/FeaturedRecipe";
import { getJson } from "../http/getJson";

export class FeaturedRecipeImplementation implements FeaturedRecipeServices {
  getFeaturedRecipe(): Promise<Result<MainFailures, FeaturedRecipe>> {
    // Only the client-failure hook is set, so this call asks for no logging of the answer, unlike
    // the search by ingredients.
    return getJson(() => ApiEndPoints.featuredRecipe(), FeaturedRecipe.fromJson, {
      onClientFailure: debugLog,
    });
  }
}
