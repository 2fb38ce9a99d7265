import { appOpenAdUnitId } from "../../config/ads";
import type { AdsPort, FullScreenAd } from "../../platform/ads/AdsPort";
import { debugPrint } from "../logging/debugOutput";

/**
 * Keeps one app-open ad ready and shows it when the app comes back from the background.
 * Failed loads are not retried; the next show attempt loads again.
 */
export class AppOpenAdManager {
  appOpenAd: FullScreenAd | null = null;
  isShowingAd = false;
  private disposed = false;

  constructor(
    private readonly ads: AdsPort,
    private readonly adUnitId: string = appOpenAdUnitId,
  ) {}

  loadAd(): void {
    if (this.disposed) return;
    this.ads.loadAppOpenAd(this.adUnitId, "portrait", {
      onAdLoaded: (ad) => {
        if (this.disposed) {
          ad.dispose();
          return;
        }
        debugPrint("App Open Ad Loaded");
        // Two loads can overlap (start-up and a quick resume); keep the newer, release the other.
        if (this.appOpenAd && this.appOpenAd !== ad && !this.isShowingAd) this.appOpenAd.dispose();
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: (error) => {
        debugPrint(`Failed to load app open ad : ${error.message}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (ad === null) {
      debugPrint("Tried to show ad before available");
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      debugPrint("Tried to show ad while another ad is showing");
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.isShowingAd = true;
      },
      onAdDismissedFullScreenContent: () => {
        this.isShowingAd = false;
        ad.dispose();
        if (this.appOpenAd === ad) this.appOpenAd = null;
        this.loadAd();
      },
      onAdFailedToShowFullScreenContent: () => {
        this.isShowingAd = false;
        ad.dispose();
        if (this.appOpenAd === ad) this.appOpenAd = null;
      },
    };
    ad.show();
  }

  /** Releases the held ad; later loads are dropped. For when the shell ends. */
  dispose(): void {
    this.disposed = true;
    this.appOpenAd?.dispose();
    this.appOpenAd = null;
    this.isShowingAd = false;
  }
}
