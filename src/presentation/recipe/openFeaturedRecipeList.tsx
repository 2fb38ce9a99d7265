/*
 * Opens the featured list as a lazily imported screen; preloading and opening go through the same
 * lazy screen object.
 */
import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { featuredAddress } from "../addresses/screenAddress";
import { lazyScreen } from "../widgets/lazyScreen";
import type { FeaturedRecipeListInputs } from "./FeaturedRecipeListInputs";

const FeaturedRecipeListScreen = lazyScreen(() =>
  import("./FeaturedRecipeList").then((m) => m.FeaturedRecipeList),
);

export function preloadFeaturedRecipeList(): void {
  FeaturedRecipeListScreen.preload();
}

/** Opens "Featured Recipes" on top. */
export function openFeaturedRecipeList(
  navigator: NavigatorApi,
  inputs: FeaturedRecipeListInputs,
): Promise<unknown> {
  // The inputs are copied into props at the push, so a flag the caller recomputes later does not
  // reach this element.
  return navigator.push(<FeaturedRecipeListScreen {...inputs} />, { address: featuredAddress });
}
