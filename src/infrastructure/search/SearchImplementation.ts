/*
 * Searches recipes by name, one page per call, through getJson, which turns errors into failure
 * values.
 */
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import { SearchResponse } from "../../domain/search/model/SearchResponse";
import type { SearchService } from "../../domain/search/SearchService";
import { getJson } from "../http/getJson";

export class SearchImplementation implements SearchService {
  searchRecipe(recipeName: string, page: number): Promise<Result<MainFailures, SearchResponse>> {
    // The hooks log the body on arrival, even for a 2xx that ends in serverFailures, and the error
    // on clientFailures.
    return getJson(() => ApiEndPoints.getsearch(recipeName, page), SearchResponse.fromJson, {
      onAnswer: debugLog,
      onClientFailure: debugLog,
    });
  }
}
