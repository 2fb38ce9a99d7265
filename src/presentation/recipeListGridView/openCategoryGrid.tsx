import type { NavigatorApi } from "../../core/navigation/NavigatorApi";
import { globals } from "../../domain/core/globals";
import { categoryAddress } from "../addresses/screenAddress";
import { lazyScreen } from "../widgets/lazyScreen";

const CategoryGridScreen = lazyScreen(() =>
  import("./ShowCategoryGridScreen").then((m) => m.ShowCategoryGridScreen),
);

/** Starts fetching the grid's code, e.g. when the categories that open it are on screen. */
export function preloadCategoryGrid(): void {
  CategoryGridScreen.preload();
}

/**
 * Opens the category grid on top. The search key is set right after the push and before the
 * screen is first built, so the grid's first request carries it.
 */
export function openCategoryGrid(
  navigator: NavigatorApi,
  title: string,
  searchKey: string,
): Promise<unknown> {
  const opened = navigator.push(<CategoryGridScreen title={title} />, {
    address: categoryAddress(searchKey, title),
  });
  globals.categorySearchText = searchKey;
  return opened;
}
