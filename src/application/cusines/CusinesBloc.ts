import { Bloc } from "../../core/bloc/Bloc";
import type { CusinesServices } from "../../domain/cusines/CusinesServices";
import type { CusinesEvent } from "./CusinesEvent";
import { CusinesState } from "./CusinesState";
import { GetCusines } from "./GetCusines";

/** Loads the cuisines of the recipes tab. */
export class CusinesBloc extends Bloc<CusinesEvent, CusinesState> {
  constructor(private readonly cusinesServices: CusinesServices) {
    super(CusinesState.initial());
    this.on(GetCusines, async (_event, emit) => {
      emit(this.state.copyWith({ isLoading: true, hasError: false, cusineFailureOrSuccessOption: null }));
      const result = await this.cusinesServices.getCusines();
      emit(
        result.fold(
          () =>
            this.state.copyWith({ isLoading: false, hasError: true, cusineFailureOrSuccessOption: result }),
          // A success always clears the error flag: when an overlapping request failed first,
          // keeping its flag would hide the fresh list behind an error text.
          (list) => new CusinesState(list, false, false, result),
        ),
      );
    });
  }
}
