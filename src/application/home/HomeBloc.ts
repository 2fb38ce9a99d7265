/*
 * Answers a load event with a loading state, then with the service's outcome, which is stored
 * whole beside the list so that screens can read the failure itself.
 */
import { Bloc } from "../../core/bloc/Bloc";
import type { HomeServices } from "../../domain/home/HomeServices";
import { GetHome } from "./GetHome";
import type { HomeEvent } from "./HomeEvent";
import { HomeState } from "./HomeState";

/** Loads the home categories. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly homeServices: HomeServices) {
    super(HomeState.initial());
    this.on(GetHome, async (_event, emit) => {
      // The list stays, so a reload keeps showing the previous categories.
      emit(this.state.copyWith({ isLoading: true, homeFailureOrSuccessOption: null }));
      const result = await this.homeServices.getHome();
      // A failure copies the state as it is after the wait, so a list stored meanwhile by an
      // overlapping load survives.
      emit(
        result.fold(
          () => this.state.copyWith({ isLoading: false, homeFailureOrSuccessOption: result }),
          (list) => new HomeState(list, false, result),
        ),
      );
    });
  }
}
