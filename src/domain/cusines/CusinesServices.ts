import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { Cusines } from "./model/Cusines";

/** The cuisines. Completes with a failure instead of throwing. */
export interface CusinesServices {
  getCusines(): Promise<Result<MainFailures, readonly Cusines[]>>;
}
