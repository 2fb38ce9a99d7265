import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { Home } from "./model/Home";

/** The home categories. Completes with a failure instead of throwing. */
export interface HomeServices {
  getHome(): Promise<Result<MainFailures, readonly Home[]>>;
}
