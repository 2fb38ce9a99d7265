import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../../domain/core/Result";
import type { Home } from "../../domain/home/model/Home";
import { flag, list, listState, option } from "../listState";

/** What the screens see of the Home list: the list, the loading flag and the last outcome. */
export class HomeState extends listState("HomeState", [
  list("homelist").of<Home>(),
  flag("isLoading"),
  // Empty until a request completes, and again while one is loading.
  option("homeFailureOrSuccessOption").of<OptionResult<MainFailures, readonly Home[]>>(),
]) {}
