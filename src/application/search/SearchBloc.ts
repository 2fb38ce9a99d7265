/*
 * Sets up the shared catalogue-and-search holder for searches by name, supplying the state class,
 * the two event classes and the two service calls it works with.
 */
import type { FoodListService } from "../../domain/foodList/FoodListService";
import type { RandomRecipe } from "../../domain/search/model/RandomRecipe";
import type { SearchService } from "../../domain/search/SearchService";
import { CatalogueSearchBloc } from "../CatalogueSearchBloc";
import { Initialize } from "./Initialize";
import type { SearchEvent } from "./SearchEvent";
import { SearchRecipe } from "./SearchRecipe";
import { SearchState } from "./SearchState";

/** Search by recipe name; results never accumulate, each search or idle event replaces them. */
export class SearchBloc extends CatalogueSearchBloc<SearchEvent, SearchState, SearchRecipe, RandomRecipe> {
  constructor(foodListService: FoodListService, searchService: SearchService) {
    super({
      state: SearchState,
      idle: Initialize,
      catalogue: () => foodListService.getFoodList(),
      search: SearchRecipe,
      // Text and page go on as the event holds them, with no trimming or page counting here.
      find: (event) => searchService.searchRecipe(event.recipeQuery, event.currentSearchPage),
    });
  }
}
