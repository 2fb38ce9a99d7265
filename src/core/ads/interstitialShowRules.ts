import type { InterstitialAdLoader } from "./InterstitialAdLoader";

/** Chance that a grid tap shows the held ad. */
export const INTERSTITIAL_SHOW_CHANCE = 0.4;

/**
 * Home screen (category and special-event cards): every fourth attempt made while an ad is
 * held shows it. With no ad held the counter stays where it is. Returns whether it showed.
 */
export function showHomeInterstitial(loader: InterstitialAdLoader): boolean {
  if (loader.interstitialAd === null) return false;
  if (loader.interstitialShowCounter >= 3) {
    loader.interstitialShowCounter = 0;
    return loader.show();
  }
  loader.interstitialShowCounter += 1;
  return false;
}

/**
 * Category grid, featured list and both result grids: a draw in [0, 1) of at most 0.4 shows
 * the held ad; any other draw asks for a fresh one, which replaces the held ad when it lands.
 * With no ad held nothing happens. Returns whether it showed.
 */
export function showRandomInterstitial(
  loader: InterstitialAdLoader,
  random: () => number = Math.random,
): boolean {
  if (loader.interstitialAd === null) return false;
  if (random() <= INTERSTITIAL_SHOW_CHANCE) return loader.show();
  loader._createInterstitialAd();
  return false;
}

/**
 * Shopping list: always shows the held ad and shares after it has closed (or failed to show);
 * with no ad held it shares at once.
 */
export function showShoppingListInterstitial(loader: InterstitialAdLoader, share: () => void): void {
  if (!loader.show(share)) share();
}
