import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { describeOption, type OptionResult, optionEquals } from "../../domain/core/Result";
import type { Home } from "../../domain/home/model/Home";
import { readonlyList } from "../readonlyList";

type Option = OptionResult<MainFailures, readonly Home[]>;

/** What the screens see of the Home list: the list, the loading flag and the last outcome. */
export class HomeState implements BlocValue {
  readonly homelist: readonly Home[];

  constructor(
    homelist: readonly Home[],
    readonly isLoading: boolean,
    /** Empty until a request completes, and again while one is loading. */
    readonly homeFailureOrSuccessOption: Option,
  ) {
    this.homelist = readonlyList(homelist);
    Object.freeze(this);
  }

  static initial(): HomeState {
    return new HomeState([], false, null);
  }

  /** A copy with the given fields replaced; `null` for the option means empty. */
  copyWith(changes: {
    readonly homelist?: readonly Home[];
    readonly isLoading?: boolean;
    readonly homeFailureOrSuccessOption?: Option;
  }): HomeState {
    return new HomeState(
      changes.homelist ?? this.homelist,
      changes.isLoading ?? this.isLoading,
      changes.homeFailureOrSuccessOption === undefined
        ? this.homeFailureOrSuccessOption
        : changes.homeFailureOrSuccessOption,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeState &&
      listEquals(this.homelist, other.homelist) &&
      this.isLoading === other.isLoading &&
      optionEquals(this.homeFailureOrSuccessOption, other.homeFailureOrSuccessOption)
    );
  }

  toString(): string {
    return `HomeState(homelist: ${describeValue(this.homelist)}, isLoading: ${this.isLoading}, homeFailureOrSuccessOption: ${describeOption(this.homeFailureOrSuccessOption)})`;
  }
}
