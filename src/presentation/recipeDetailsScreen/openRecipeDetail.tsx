import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { recipeAddress } from "../addresses/screenAddress";
import { lazyScreen } from "../widgets/lazyScreen";

const RecipeDetailScreen = lazyScreen(() => import("./RecipeDetailScreen").then((m) => m.RecipeDetailScreen));

/** Starts fetching the details screen's code, e.g. when recipe cards are on screen. */
export function preloadRecipeDetail(): void {
  RecipeDetailScreen.preload();
}

/** Opens the full recipe with the id of the summary that was tapped. */
export function openRecipeDetail(navigator: NavigatorApi, recipeId: string): Promise<unknown> {
  return navigator.push(<RecipeDetailScreen recipeId={recipeId} />, { address: recipeAddress(recipeId) });
}
