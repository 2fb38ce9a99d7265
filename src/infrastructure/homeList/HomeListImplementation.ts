/*
 * Fetches one page of a category's recipes and decodes the body into a `HomeList`.
 */
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { HomeListService } from "../../domain/homeList/HomeListService";
import { HomeList } from "../../domain/homeList/model/HomeList";
import { getJson } from "../http/getJson";

export class HomeListImplementation implements HomeListService {
  getHomeList(): Promise<Result<MainFailures, HomeList>> {
    // No arguments are passed on: the category and page come from `globals`, so they must be set
    // before the call.
    return getJson(() => ApiEndPoints.homeList(), HomeList.fromJson, {
      onAnswer: debugLog,
      onClientFailure: debugLog,
    });
  }
}
