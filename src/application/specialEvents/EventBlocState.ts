import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { describeOption, type OptionResult, optionEquals } from "../../domain/core/Result";
import type { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { readonlyList } from "../readonlyList";

type Option = OptionResult<MainFailures, readonly SpecialEvents[]>;

/** What the screens see of the SpecialEvents list: the list, the loading flag and the last outcome. */
export class SpecialEventState implements BlocValue {
  readonly specialEvent: readonly SpecialEvents[];

  constructor(
    specialEvent: readonly SpecialEvents[],
    readonly isLoading: boolean,
    /** Empty until a request completes, and again while one is loading. */
    readonly specialEventFailureOrSuccessOption: Option,
  ) {
    this.specialEvent = readonlyList(specialEvent);
    Object.freeze(this);
  }

  static initial(): SpecialEventState {
    return new SpecialEventState([], false, null);
  }

  /** A copy with the given fields replaced; `null` for the option means empty. */
  copyWith(changes: {
    readonly specialEvent?: readonly SpecialEvents[];
    readonly isLoading?: boolean;
    readonly specialEventFailureOrSuccessOption?: Option;
  }): SpecialEventState {
    return new SpecialEventState(
      changes.specialEvent ?? this.specialEvent,
      changes.isLoading ?? this.isLoading,
      changes.specialEventFailureOrSuccessOption === undefined
        ? this.specialEventFailureOrSuccessOption
        : changes.specialEventFailureOrSuccessOption,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SpecialEventState &&
      listEquals(this.specialEvent, other.specialEvent) &&
      this.isLoading === other.isLoading &&
      optionEquals(this.specialEventFailureOrSuccessOption, other.specialEventFailureOrSuccessOption)
    );
  }

  toString(): string {
    return `SpecialEventState(specialEvent: ${describeValue(this.specialEvent)}, isLoading: ${this.isLoading}, specialEventFailureOrSuccessOption: ${describeOption(this.specialEventFailureOrSuccessOption)})`;
  }
}
