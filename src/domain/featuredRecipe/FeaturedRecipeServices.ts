import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { FeaturedRecipe } from "./model/FeaturedRecipe";

/** One page of featured recipes, page `globals.featuredPage`. Completes with a failure instead of throwing. */
export interface FeaturedRecipeServices {
  getFeaturedRecipe(): Promise<Result<MainFailures, FeaturedRecipe>>;
}
