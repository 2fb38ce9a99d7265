import type { NativeAdLoader } from "../../core/ads/NativeAdLoader";

/** What the Recipes tab hands to the featured list. */
export interface FeaturedRecipeListInputs {
  /** Whether the tab's "gridView" ad had loaded when the list was opened: it decides the ad cells. */
  readonly adLoaded: boolean;
  /** The tab's "gridView" ad (`nativeAd2`): asked to load again at the end of the list, never released here. */
  readonly nativeAd: NativeAdLoader | null;
  /** Run before a recipe opens: the tab's interstitial attempt. */
  readonly beforeOpen: () => void;
}
