/*
 * Connects the shared catalogue search flow to two services: an idle event fetches the food list,
 * a search event fetches one page of recipes. The base class registers both handlers and emits a
 * loading state before each call, so this class supplies only the types and the two requests.
 */
import type { AdvanceSearchService } from "../../domain/advanceSearch/AdvanceSearchService";
import type { RandomRecipe } from "../../domain/advanceSearch/model/RandomRecipe";
import type { FoodListService } from "../../domain/foodList/FoodListService";
import { CatalogueSearchBloc } from "../CatalogueSearchBloc";
import type { AdvanceSearchEvent } from "./AdvanceSearchEvent";
import { AdvanceSearchState } from "./AdvanceSearchState";
import { GetAdvanceSearchRecipe } from "./GetAdvanceSearchRecipe";
import { Initialize } from "./Initialize";

/** Search by ingredients; results never accumulate, each search or idle event replaces them. */
export class AdvanceSearchBloc extends CatalogueSearchBloc<
  AdvanceSearchEvent,
  AdvanceSearchState,
  GetAdvanceSearchRecipe,
  RandomRecipe
> {
  constructor(advanceSearchService: AdvanceSearchService, foodListService: FoodListService) {
    super({
      state: AdvanceSearchState,
      idle: Initialize,
      // The arrow keeps the service as `this` and delays the request until an idle event arrives.
      catalogue: () => foodListService.getFoodList(),
      search: GetAdvanceSearchRecipe,
      // Text and page go on as the event holds them.
      find: (event) => advanceSearchService.advanceSearchRecipe(event.recipeAddOn, event.currentSearchPage),
    });
  }
}
