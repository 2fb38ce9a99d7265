/*
 * Hands the suggestions sheet to the navigator and returns the navigator's promise. Brightness
 * comes in as an argument, because a plain function cannot call the hook that reads it.
 */
import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import type { BrightnessText } from "../../core/themes/useBrightnessText";
import { SeeMoreRecipeSheet } from "./SeeMoreRecipeSheet";

/** Opens the suggestions sheet with the recipe's categories as chips. */
export function showDialogBottomFrave(
  navigator: NavigatorApi,
  categories: readonly string[],
  brightness: BrightnessText,
): Promise<unknown> {
  return navigator.showBottomSheet(<SeeMoreRecipeSheet categories={categories} brightness={brightness} />, {
    label: "Recipes picked just for you...",
  });
}
