import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../../domain/core/Result";
import type { Language } from "../../domain/language/model/Language";
import { flag, list, listState, option } from "../listState";

/** The languages the service offers, for the language selection screen. */
export class LanguageState extends listState("LanguageState", [
  flag("isLoading"),
  list("languages").of<Language>(),
  // Empty until a request completes, and again while one is loading.
  option("languageFailureOrSuccessOption").of<OptionResult<MainFailures, readonly Language[]>>(),
]) {}
