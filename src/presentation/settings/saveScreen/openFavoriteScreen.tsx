import type { NavigatorApi } from "../../../core/navigation/NavigatorApi";
import { savedAddress } from "../../addresses/screenAddress";
import { lazyScreen } from "../../widgets/lazyScreen";

const LazyFavoriteScreen = lazyScreen(() => import("./FavoriteScreen").then((m) => m.FavoriteScreen));

/** Starts fetching the saved list's code, e.g. when a way to it is on screen. */
export function preloadFavoriteScreen(): void {
  LazyFavoriteScreen.preload();
}

/** Opens "Saved Recipes" on top. */
export function openFavoriteScreen(navigator: NavigatorApi): Promise<unknown> {
  return navigator.push(<LazyFavoriteScreen />, { address: savedAddress });
}
