import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { describeOption, type OptionResult, optionEquals } from "../../domain/core/Result";
import type { Cusines } from "../../domain/cusines/model/Cusines";
import { readonlyList } from "../readonlyList";

type Option = OptionResult<MainFailures, readonly Cusines[]>;

/** What the screens see of the cuisines: the list, the two flags and the last outcome. */
export class CusinesState implements BlocValue {
  readonly cusineList: readonly Cusines[];

  constructor(
    cusineList: readonly Cusines[],
    readonly isLoading: boolean,
    /** True after the last completed request failed. */
    readonly hasError: boolean,
    /** Empty until a request completes, and again while one is loading. */
    readonly cusineFailureOrSuccessOption: Option,
  ) {
    this.cusineList = readonlyList(cusineList);
    Object.freeze(this);
  }

  static initial(): CusinesState {
    return new CusinesState([], false, false, null);
  }

  /** A copy with the given fields replaced; `null` for the option means empty. */
  copyWith(changes: {
    readonly cusineList?: readonly Cusines[];
    readonly isLoading?: boolean;
    readonly hasError?: boolean;
    readonly cusineFailureOrSuccessOption?: Option;
  }): CusinesState {
    return new CusinesState(
      changes.cusineList ?? this.cusineList,
      changes.isLoading ?? this.isLoading,
      changes.hasError ?? this.hasError,
      changes.cusineFailureOrSuccessOption === undefined
        ? this.cusineFailureOrSuccessOption
        : changes.cusineFailureOrSuccessOption,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CusinesState &&
      listEquals(this.cusineList, other.cusineList) &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError &&
      optionEquals(this.cusineFailureOrSuccessOption, other.cusineFailureOrSuccessOption)
    );
  }

  toString(): string {
    return `CusinesState(cusineList: ${describeValue(this.cusineList)}, isLoading: ${this.isLoading}, hasError: ${this.hasError}, cusineFailureOrSuccessOption: ${describeOption(this.cusineFailureOrSuccessOption)})`;
  }
}
