import type { MainFailures } from "../core/commonFailures/MainFailures";
import type { Result } from "../core/Result";
import type { HomeList } from "./model/HomeList";

/** One page of the recipes of `globals.categorySearchText`, page `globals.categoryGridPage`. Completes with a failure instead of throwing. */
export interface HomeListService {
  getHomeList(): Promise<Result<MainFailures, HomeList>>;
}
