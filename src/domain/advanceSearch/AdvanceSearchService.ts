import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { AdvanceSearch } from "./model/AdvanceSearch";

/** One page of the recipes with all the given ingredients. Completes with a failure instead of throwing. */
export interface AdvanceSearchService {
  advanceSearchRecipe(ingredients: string, page: number): Promise<Result<MainFailures, AdvanceSearch>>;
}
