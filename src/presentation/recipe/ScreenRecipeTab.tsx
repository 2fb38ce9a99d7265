import { lazyScreen } from "../widgets/lazyScreen";

/** The Recipes tab, fetched the first time the tab is selected. */
export const ScreenRecipeTab = lazyScreen(() => import("./ScreenRecipe").then((m) => m.ScreenRecipe));
