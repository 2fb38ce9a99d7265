import type { NativeAdLoaderOptions } from "../../core/ads/NativeAdLoader";
import type { RecipeSummary } from "../../domain/core/model/RecipeSummary";

/** What the grid area shows, chosen by the screen from its state holder. */
export type RecipeGridDisplay = "loading" | "error" | "empty" | "grid";

export interface PagedRecipeGridProps {
  /** Decided by the screen's state holder; the grid pages on its own whatever it shows. */
  readonly display: RecipeGridDisplay;
  /** Absolute URL of a page; `page` is the grid's next page (1 at start, then the answer's "page" + 1). */
  readonly pageUrl: (page: number) => string;
  /** Key of the recipe list in a page answer: "randomRecipes", "recipes". */
  readonly listKey: string;
  /** Turns a raw recipe object into the record its card reads. */
  readonly decodeRecipe: (json: unknown) => RecipeSummary;
  /** Leave out a recipe object equal (same keys, equal values) to one already held. */
  readonly dropRepeats: boolean;
  /** Told the next page number: 1 when the grid starts, then after each page (the page globals). */
  readonly onPageNumber?: (page: number) => void;
  /** Whether ad cells are shown (the owning screen's "gridView" ad has loaded). */
  readonly adsShown: boolean;
  /** The owning screen's ad listener, copied into every ad cell's ad. */
  readonly adListener?: Pick<NativeAdLoaderOptions, "onAdLoaded" | "onAdFailedToLoad">;
  /** Runs each time reaching the end fetches a page (e.g. to ask the screen's ad to load again). */
  readonly onLoadMore?: () => void;
  /** Runs before a recipe opens: the screen's interstitial attempt. */
  readonly beforeOpen: () => void;
}

/** The paged recipe grid every recipe list shares. */
export function PagedRecipeGrid(props: PagedRecipeGridProps) {
  return <div data-testid="recipe-grid" data-display={props.display} />;
}
