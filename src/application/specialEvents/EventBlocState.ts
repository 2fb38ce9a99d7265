import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../../domain/core/Result";
import type { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { flag, list, listState, option } from "../listState";

/** What the screens see of the SpecialEvents list: the list, the loading flag and the last outcome. */
export class SpecialEventState extends listState("SpecialEventState", [
  list("specialEvent").of<SpecialEvents>(),
  flag("isLoading"),
  // Empty until a request completes, and again while one is loading.
  option("specialEventFailureOrSuccessOption").of<OptionResult<MainFailures, readonly SpecialEvents[]>>(),
]) {}
