import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import type { ScreenAddress } from "../addresses/screenAddress";
import { openFeaturedRecipeList } from "../recipe/openFeaturedRecipeList";
import { openRecipeDetail } from "../recipeDetailsScreen/openRecipeDetail";
import { openCategoryGrid } from "../recipeListGridView/openCategoryGrid";
import { openScreenSearch } from "../search/openScreenSearch";
import { openFavoriteScreen } from "../settings/saveScreen/openFavoriteScreen";
import { indexChangeNotifier } from "./indexChangeNotifier";

/** Opens what an address names over the shell's home tab, as a shortcut does; a tab is selected. */
export function openScreenAddress(navigator: NavigatorApi, address: ScreenAddress): void {
  switch (address.kind) {
    case "recipe":
      void openRecipeDetail(navigator, address.id);
      return;
    case "category":
      void openCategoryGrid(navigator, address.title, address.key);
      return;
    case "featured":
      // Opened by address there is no Recipes tab whose ad and interstitial it would share.
      void openFeaturedRecipeList(navigator, { adLoaded: false, nativeAd: null, beforeOpen: () => {} });
      return;
    case "search":
      void openScreenSearch(navigator);
      return;
    case "saved":
      void openFavoriteScreen(navigator);
      return;
    case "tab":
      indexChangeNotifier.value = address.index;
      return;
    case "home":
      return;
  }
}
