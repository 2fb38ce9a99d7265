import { Bloc } from "../../core/bloc/Bloc";
import type { AdvanceSearchService } from "../../domain/advanceSearch/AdvanceSearchService";
import type { FoodListService } from "../../domain/foodList/FoodListService";
import type { AdvanceSearchEvent } from "./AdvanceSearchEvent";
import { AdvanceSearchState } from "./AdvanceSearchState";
import { GetAdvanceSearchRecipe } from "./GetAdvanceSearchRecipe";
import { Initialize } from "./Initialize";

const loading = new AdvanceSearchState([], [], true, false);
const failed = new AdvanceSearchState([], [], false, true);

/** Search by ingredients; results never accumulate, each search or idle event replaces them. */
export class AdvanceSearchBloc extends Bloc<AdvanceSearchEvent, AdvanceSearchState> {
  constructor(
    private readonly advanceSearchService: AdvanceSearchService,
    private readonly foodListService: FoodListService,
  ) {
    super(AdvanceSearchState.initial());
    this.on(Initialize, async (_event, emit) => {
      emit(loading);
      const result = await this.foodListService.getFoodList();
      emit(
        result.fold(
          () => failed,
          (catalogue) => new AdvanceSearchState([], catalogue, false, false),
        ),
      );
    });
    this.on(GetAdvanceSearchRecipe, async (event, emit) => {
      emit(loading);
      const result = await this.advanceSearchService.advanceSearchRecipe(
        event.recipeAddOn,
        event.currentSearchPage,
      );
      emit(
        result.fold(
          () => failed,
          (page) => new AdvanceSearchState(page.randomRecipes, [], false, false),
        ),
      );
    });
  }
}
