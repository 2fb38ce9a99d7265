import type { BlocValue } from "../../core/bloc/Bloc";
import { describe as describeValue } from "../../core/bloc/describe";
import { listEquals } from "../../core/bloc/equality";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { describeOption, type OptionResult, optionEquals } from "../../domain/core/Result";
import type { Language } from "../../domain/language/model/Language";
import { readonlyList } from "../readonlyList";

type Option = OptionResult<MainFailures, readonly Language[]>;

/** The languages the service offers, for the language selection screen. */
export class LanguageState implements BlocValue {
  readonly languages: readonly Language[];

  constructor(
    readonly isLoading: boolean,
    languages: readonly Language[],
    /** Empty until a request completes, and again while one is loading. */
    readonly languageFailureOrSuccessOption: Option,
  ) {
    this.languages = readonlyList(languages);
    Object.freeze(this);
  }

  static initial(): LanguageState {
    return new LanguageState(false, [], null);
  }

  /** A copy with the given fields replaced; `null` for the option means empty. */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly languages?: readonly Language[];
    readonly languageFailureOrSuccessOption?: Option;
  }): LanguageState {
    return new LanguageState(
      changes.isLoading ?? this.isLoading,
      changes.languages ?? this.languages,
      changes.languageFailureOrSuccessOption === undefined
        ? this.languageFailureOrSuccessOption
        : changes.languageFailureOrSuccessOption,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguageState &&
      this.isLoading === other.isLoading &&
      listEquals(this.languages, other.languages) &&
      optionEquals(this.languageFailureOrSuccessOption, other.languageFailureOrSuccessOption)
    );
  }

  toString(): string {
    return `LanguageState(isLoading: ${this.isLoading}, languages: ${describeValue(this.languages)}, languageFailureOrSuccessOption: ${describeOption(this.languageFailureOrSuccessOption)})`;
  }
}
