import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { describeOption, type OptionResult, optionEquals } from "../../domain/core/Result";
import type { HomeDishesCard } from "../../domain/homeDishesCard/model/HomeDishesCard";
import { readonlyList } from "../readonlyList";

type Option = OptionResult<MainFailures, readonly HomeDishesCard[]>;

/** What the screens see of the HomeDishesCard list: the list, the loading flag and the last outcome. */
export class HomeDishCardState implements BlocValue {
  readonly homeDishCardlist: readonly HomeDishesCard[];

  constructor(
    homeDishCardlist: readonly HomeDishesCard[],
    readonly isLoading: boolean,
    /** Empty until a request completes, and again while one is loading. */
    readonly homeDishCardFailureOrSuccessOption: Option,
  ) {
    this.homeDishCardlist = readonlyList(homeDishCardlist);
    Object.freeze(this);
  }

  static initial(): HomeDishCardState {
    return new HomeDishCardState([], false, null);
  }

  /** A copy with the given fields replaced; `null` for the option means empty. */
  copyWith(changes: {
    readonly homeDishCardlist?: readonly HomeDishesCard[];
    readonly isLoading?: boolean;
    readonly homeDishCardFailureOrSuccessOption?: Option;
  }): HomeDishCardState {
    return new HomeDishCardState(
      changes.homeDishCardlist ?? this.homeDishCardlist,
      changes.isLoading ?? this.isLoading,
      changes.homeDishCardFailureOrSuccessOption === undefined
        ? this.homeDishCardFailureOrSuccessOption
        : changes.homeDishCardFailureOrSuccessOption,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeDishCardState &&
      listEquals(this.homeDishCardlist, other.homeDishCardlist) &&
      this.isLoading === other.isLoading &&
      optionEquals(this.homeDishCardFailureOrSuccessOption, other.homeDishCardFailureOrSuccessOption)
    );
  }

  toString(): string {
    return `HomeDishCardState(homeDishCardlist: ${describeValue(this.homeDishCardlist)}, isLoading: ${this.isLoading}, homeDishCardFailureOrSuccessOption: ${describeOption(this.homeDishCardFailureOrSuccessOption)})`;
  }
}
