import { interstitialAdUnitId } from "../../config/ads";
import type { AdsPort, FullScreenAd } from "../../platform/ads/AdsPort";

/** Failed loads in a row after which a screen stops asking, until its next trigger. */
export const INTERSTITIAL_MAX_FAILED_LOADS = 3;
/** The shopping list gives up one request earlier. */
export const SHOPPING_LIST_MAX_FAILED_LOADS = 2;

/**
 * One screen's interstitial slot: the held ad and its counters. A failed load is retried at
 * once until the count of failures passes the limit (4 requests in a row by default, 3 for the
 * shopping list); then the count restarts at 0 and the slot stays empty.
 */
export class InterstitialAdLoader {
  interstitialAd: FullScreenAd | null = null;
  numInterstitialLoadAttempts = 0;
  /** Home screen only: show attempts counted while an ad was held. */
  interstitialShowCounter = 0;
  private disposed = false;
  private onScreen: FullScreenAd | null = null;

  constructor(
    private readonly ads: AdsPort,
    private readonly maxFailedLoads: number = INTERSTITIAL_MAX_FAILED_LOADS,
    private readonly adUnitId: string = interstitialAdUnitId,
  ) {}

  static forShoppingList(ads: AdsPort, adUnitId: string = interstitialAdUnitId): InterstitialAdLoader {
    return new InterstitialAdLoader(ads, SHOPPING_LIST_MAX_FAILED_LOADS, adUnitId);
  }

  _createInterstitialAd(): void {
    if (this.disposed) return;
    this.ads.loadInterstitialAd(this.adUnitId, {
      onAdLoaded: (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.replaceHeld(ad);
        this.numInterstitialLoadAttempts = 0;
      },
      onAdFailedToLoad: () => {
        if (this.disposed) return;
        this.numInterstitialLoadAttempts += 1;
        this.replaceHeld(null);
        if (this.numInterstitialLoadAttempts > this.maxFailedLoads) {
          this.numInterstitialLoadAttempts = 0;
          return;
        }
        this._createInterstitialAd();
      },
    });
  }

  /**
   * Shows the held ad, if any. When it is closed or cannot be shown it is released, a new one
   * is loaded and `afterAd` runs. Returns whether an ad was shown; with none held, `afterAd`
   * does not run (the caller goes on at once).
   */
  show(afterAd?: () => void): boolean {
    const ad = this.interstitialAd;
    if (ad === null || this.disposed) return false;
    const finish = () => {
      if (this.onScreen === ad) this.onScreen = null;
      ad.fullScreenContentCallback = null;
      ad.dispose();
      // A released ad cannot be shown again, so it leaves the slot now.
      if (this.interstitialAd === ad) this.interstitialAd = null;
      this._createInterstitialAd();
      afterAd?.();
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: finish,
    };
    this.onScreen = ad;
    ad.show();
    return true;
  }

  /** Releases the held ad; loads still under way are dropped when they arrive. */
  dispose(): void {
    this.disposed = true;
    this.replaceHeld(null);
  }

  private replaceHeld(next: FullScreenAd | null): void {
    const previous = this.interstitialAd;
    this.interstitialAd = next;
    // An ad that is on screen is released when it closes.
    if (previous && previous !== next && previous !== this.onScreen) previous.dispose();
  }
}
