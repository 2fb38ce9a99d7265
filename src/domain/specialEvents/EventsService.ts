import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { SpecialEvents } from "./model/EventCollection";

/** The special-event collections. Completes with a failure instead of throwing. */
export interface SpecialEventsService {
  getSpecialEvents(): Promise<Result<MainFailures, readonly SpecialEvents[]>>;
}
