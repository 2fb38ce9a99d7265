/*
 * Answers a load event with a loading state that empties the last outcome, then stores the new
 * outcome, along with the languages when there are any to store.
 */
import { Bloc } from "../../core/bloc/Bloc";
import type { LanguageServices } from "../../domain/language/LanguageServices";
import { LanguageEvent } from "./LanguageEvent";
import { LanguageState } from "./LanguageState";

/** Loads the languages the service offers; a failed reload keeps the earlier list. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(private readonly languageServices: LanguageServices) {
    super(LanguageState.initial());
    this.on(LanguageEvent, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true, languageFailureOrSuccessOption: null }));
      const result = await this.languageServices.getLanguages();
      // LanguageState takes the loading flag before the list, following its field order, so the
      // arguments differ from those of the other list states.
      emit(
        result.fold(
          () => this.state.copyWith({ isLoading: false, languageFailureOrSuccessOption: result }),
          (languages) => new LanguageState(false, languages, result),
        ),
      );
    });
  }
}
