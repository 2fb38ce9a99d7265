import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { Language } from "./model/Language";

/** The active languages. Completes with a failure instead of throwing. */
export interface LanguageServices {
  getLanguages(): Promise<Result<MainFailures, readonly Language[]>>;
}
