/*
 * Fetches the food list, whose body is one object, and returns it as a list because the service
 * interface promises one.
 */
import { frozenList } from "../../core/bloc/equality";
import { debugLog } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { FoodListService } from "../../domain/foodList/FoodListService";
import { FoodList } from "../../domain/foodList/model/FoodList";
import { getJson } from "../http/getJson";

export class FoodListImplementation implements FoodListService {
  getFoodList(): Promise<Result<MainFailures, readonly FoodList[]>> {
    return getJson(
      () => ApiEndPoints.foodList(),
      (body) => frozenList([FoodList.fromJson(body)]),
      { onAnswer: debugLog, onClientFailure: debugLog },
    );
  }
}
