/*
 * Answers a load event with a loading state that keeps the current list, then with the service's
 * list, or an empty one plus the error flag.
 */
import { Bloc } from "../../core/bloc/Bloc";
import type { FoodListService } from "../../domain/foodList/FoodListService";
import type { FoodListEvent } from "./FoodListEvent";
import { FoodListState } from "./FoodListState";
import { GetFoodList } from "./GetFoodList";

/** Loads the ingredient catalogue. */
export class FoodListBloc extends Bloc<FoodListEvent, FoodListState> {
  constructor(private readonly foodListService: FoodListService) {
    super(FoodListState.initial());
    this.on(GetFoodList, async (_event, emit) => {
      emit(new FoodListState(this.state.foodList, true, false));
      const result = await this.foodListService.getFoodList();
      // Overlapping loads are not ordered: whichever answer arrives last sets the state.
      emit(
        result.fold(
          () => new FoodListState([], false, true),
          (list) => new FoodListState(list, false, false),
        ),
      );
    });
  }
}
