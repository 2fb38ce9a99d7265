import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { lazyScreen } from "../widgets/lazyScreen";

const SearchScreen = lazyScreen(() => import("./ScreenSearch").then((m) => m.ScreenSearch));

/** Starts fetching the search screen's code, e.g. while the home screen is shown. */
export function preloadScreenSearch(): void {
  SearchScreen.preload();
}

/** Opens the search screen above the shell. */
export function openScreenSearch(navigator: NavigatorApi): Promise<unknown> {
  return navigator.push(<SearchScreen />);
}
