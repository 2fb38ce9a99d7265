/*
 * Loads the special events and publishes a loading state, then the outcome. The list already shown
 * stays during a reload and after a failure; only a success replaces it.
 */
import { Bloc } from "../../core/bloc/Bloc";
import { debugPrint } from "../../core/logging/debugOutput";
import type { SpecialEventsService } from "../../domain/specialEvents/EventsService";
import { SpecialEventEvent } from "./EventBlocEvent";
import { SpecialEventState } from "./EventBlocState";

/** Loads the special-event collections of the home screen. */
export class SpecialEventBloc extends Bloc<SpecialEventEvent, SpecialEventState> {
  constructor(private readonly specialEventsService: SpecialEventsService) {
    super(SpecialEventState.initial());
    this.on(SpecialEventEvent, async (_event, emit) => {
      // Passing `null` empties the last outcome, while the list, left out here, is carried over.
      emit(this.state.copyWith({ isLoading: true, specialEventFailureOrSuccessOption: null }));
      const result = await this.specialEventsService.getSpecialEvents();
      debugPrint(() => `homeBlock>>>>>${result}`);
      // `this.state` is read again after the wait, so a failure keeps whatever list is current by
      // then. The result itself is stored as the outcome in both branches.
      emit(
        result.fold(
          () => this.state.copyWith({ isLoading: false, specialEventFailureOrSuccessOption: result }),
          (list) => new SpecialEventState(list, false, result),
        ),
      );
    });
  }
}
