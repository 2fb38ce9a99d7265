import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { HomeDishesCard } from "./model/HomeDishesCard";

/** The home dish cards. Completes with a failure instead of throwing. */
export interface HomeDishesCardServices {
  getHomeDishesCard(): Promise<Result<MainFailures, readonly HomeDishesCard[]>>;
}
