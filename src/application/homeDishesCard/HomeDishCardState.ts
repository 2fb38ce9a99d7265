import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { OptionResult } from "../../domain/core/Result";
import type { HomeDishesCard } from "../../domain/homeDishesCard/model/HomeDishesCard";
import { flag, list, listState, option } from "../listState";

/** What the screens see of the HomeDishesCard list: the list, the loading flag and the last outcome. */
export class HomeDishCardState extends listState("HomeDishCardState", [
  list("homeDishCardlist").of<HomeDishesCard>(),
  flag("isLoading"),
  // Empty until a request completes, and again while one is loading.
  option("homeDishCardFailureOrSuccessOption").of<OptionResult<MainFailures, readonly HomeDishesCard[]>>(),
]) {}
