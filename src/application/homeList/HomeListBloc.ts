/*
 * Answers a load event with a loading state over the current list, then with the recipes of the
 * page the service returns, or an empty list and the error flag.
 */
import { Bloc } from "../../core/bloc/Bloc";
import { debugPrint } from "../../core/logging/debugOutput";
import type { HomeListService } from "../../domain/homeList/HomeListService";
import { GetHomeList } from "./GetHomeList";
import type { HomeListEvent } from "./HomeListEvent";
import { HomeListState } from "./HomeListState";

/** Loads the recipes of the category in `globals.categorySearchText`, page `globals.categoryGridPage`. */
export class HomeListBloc extends Bloc<HomeListEvent, HomeListState> {
  constructor(private readonly homeListService: HomeListService) {
    super(HomeListState.initial());
    this.on(GetHomeList, async (_event, emit) => {
      emit(new HomeListState(this.state.homeList, true, false));
      const result = await this.homeListService.getHomeList();
      debugPrint(() => `home list bloc>>>>> ${result}`);
      // Only the recipes of the page enter the state, and the failure's kind is dropped: a failed
      // load shows up as the flag alone.
      emit(
        result.fold(
          () => new HomeListState([], false, true),
          (page) => new HomeListState(page.randomRecipes, false, false),
        ),
      );
    });
  }
}
