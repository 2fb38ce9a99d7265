/*
 * Answers a load event with a loading state, then stores the service's outcome; a success replaces
 * the cards, while a failure leaves the earlier ones in place.
 */
import { Bloc } from "../../core/bloc/Bloc";
import { debugPrint } from "../../core/logging/debugOutput";
import type { HomeDishesCardServices } from "../../domain/homeDishesCard/HomeDishesCardServices";
import { HomeDishCardEvent } from "./HomeDishCardEvent";
import { HomeDishCardState } from "./HomeDishCardState";

/** Loads the dish cards of the recipes tab. */
export class HomeDishCardBloc extends Bloc<HomeDishCardEvent, HomeDishCardState> {
  constructor(private readonly homeDishesCardServices: HomeDishesCardServices) {
    super(HomeDishCardState.initial());
    // Registered on the abstract base that GetHomeDish extends, not on GetHomeDish itself.
    this.on(HomeDishCardEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true, homeDishCardFailureOrSuccessOption: null }));
      const result = await this.homeDishesCardServices.getHomeDishesCard();
      // Passed as a function, so the text is built only if debugPrint calls it.
      debugPrint(() => `homeBlock>>>>>${result}`);
      emit(
        result.fold(
          () => this.state.copyWith({ isLoading: false, homeDishCardFailureOrSuccessOption: result }),
          (list) => new HomeDishCardState(list, false, result),
        ),
      );
    });
  }
}
