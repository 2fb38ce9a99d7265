import { Bloc } from "../../core/bloc/Bloc";
import type { FoodListService } from "../../domain/foodList/FoodListService";
import type { SearchService } from "../../domain/search/SearchService";
import { Initialize } from "./Initialize";
import type { SearchEvent } from "./SearchEvent";
import { SearchRecipe } from "./SearchRecipe";
import { SearchState } from "./SearchState";

const loading = new SearchState([], [], true, false);
const failed = new SearchState([], [], false, true);

/** Search by recipe name; results never accumulate, each search or idle event replaces them. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly foodListService: FoodListService,
    private readonly searchService: SearchService,
  ) {
    super(SearchState.initial());
    this.on(Initialize, async (_event, emit) => {
      emit(loading);
      const result = await this.foodListService.getFoodList();
      emit(
        result.fold(
          () => failed,
          (catalogue) => new SearchState([], catalogue, false, false),
        ),
      );
    });
    this.on(SearchRecipe, async (event, emit) => {
      emit(loading);
      const result = await this.searchService.searchRecipe(event.recipeQuery, event.currentSearchPage);
      emit(
        result.fold(
          () => failed,
          (page) => new SearchState(page.randomRecipes, [], false, false),
        ),
      );
    });
  }
}
