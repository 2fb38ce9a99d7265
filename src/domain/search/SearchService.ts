import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { SearchResponse } from "./model/SearchResponse";

/** One page of the recipes whose name matches. Completes with a failure instead of throwing. */
export interface SearchService {
  searchRecipe(recipeName: string, page: number): Promise<Result<MainFailures, SearchResponse>>;
}
