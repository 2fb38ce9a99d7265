/*
 * Loads the search screen's code on demand and pushes it on the given navigator, handing the
 * promise of that push to the caller.
 */
import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { searchAddress } from "../addresses/screenAddress";
import { lazyScreen } from "../widgets/lazyScreen";

const SearchScreen = lazyScreen(() => import("./ScreenSearch").then((m) => m.ScreenSearch));

/** Opens the search screen above the shell. */
export function openScreenSearch(navigator: NavigatorApi): Promise<unknown> {
  return navigator.push(<SearchScreen />, { address: searchAddress });
}
