import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../../domain/core/Result";
import type { Cusines } from "../../domain/cusines/model/Cusines";
import { flag, list, listState, option } from "../listState";

/** What the screens see of the cuisines: the list, the two flags and the last outcome. */
export class CusinesState extends listState("CusinesState", [
  list("cusineList").of<Cusines>(),
  flag("isLoading"),
  // True after the last completed request failed.
  flag("hasError"),
  // Empty until a request completes, and again while one is loading.
  option("cusineFailureOrSuccessOption").of<OptionResult<MainFailures, readonly Cusines[]>>(),
]) {}
