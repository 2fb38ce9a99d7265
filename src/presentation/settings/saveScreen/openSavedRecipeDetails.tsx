import type { NavigatorApi } from "../../../core/navigation/NavigatorApi";
import { recipeAddress } from "../../addresses/screenAddress";
import { lazyScreen } from "../../widgets/lazyScreen";

const LazySavedRecipeDetailsScreen = lazyScreen(() =>
  import("./SavedRecipeDetailsScreen").then((m) => m.SavedRecipeDetailsScreen),
);

/** Starts fetching the saved recipe page's code, e.g. when saved cards are on screen. */
export function preloadSavedRecipeDetails(): void {
  LazySavedRecipeDetailsScreen.preload();
}

/** Opens one saved recipe, fetched anew by its id; its address is the recipe's, as the page is. */
export function openSavedRecipeDetails(navigator: NavigatorApi, recipeId: string): Promise<unknown> {
  return navigator.push(<LazySavedRecipeDetailsScreen recipeId={recipeId} />, {
    address: recipeAddress(recipeId),
  });
}
