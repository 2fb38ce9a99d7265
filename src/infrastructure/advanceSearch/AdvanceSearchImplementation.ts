/*
 * Fetches one page of recipes for the given ingredients and decodes the body into an
 * `AdvanceSearch`.
 */
import { debugLog } from "../../core/logging/debugOutput";
import type { AdvanceSearchService } from "../../domain/advanceSearch/AdvanceSearchService";
import { AdvanceSearch } from "../../domain/advanceSearch/model/AdvanceSearch";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import { getJson } from "../http/getJson";

export class AdvanceSearchImplementation implements AdvanceSearchService {
  advanceSearchRecipe(ingredients: string, page: number): Promise<Result<MainFailures, AdvanceSearch>> {
    // The address is passed as a function, so it is built inside `getJson`; `debugLog` is handed
    // over for both the answer and client failures.
    return getJson(() => ApiEndPoints.getadvanceSearch(ingredients, page), AdvanceSearch.fromJson, {
      onAnswer: debugLog,
      onClientFailure: debugLog,
    });
  }
}
