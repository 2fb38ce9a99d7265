/** The ads service: app-open, interstitial (full-screen) and native ads. */

export type NativeAdTemplate = "listTile" | "smallListTile" | "largeListTile" | "gridView";

export const nativeAdTemplates: readonly NativeAdTemplate[] = Object.freeze([
  "listTile",
  "smallListTile",
  "largeListTile",
  "gridView",
]);

/** Why a load or a show did not happen. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

export const AdErrorCode = Object.freeze({
  internal: 0,
  invalidRequest: 1,
  network: 2,
  noFill: 3,
  alreadyShown: 10,
  disposed: 11,
  notShowable: 12,
});

/** What an ad shows. Pictures are absolute http(s) addresses. */
export interface AdCreative {
  readonly id: string;
  readonly headline: string;
  readonly body: string;
  readonly cta: string;
  readonly advertiser: string;
  readonly icon: string;
  readonly image: string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
}

export type FullScreenAdKind = "appOpen" | "interstitial";

/** A loaded app-open or interstitial ad. It can be shown once; dispose it when done. */
export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  readonly adUnitId: string;
  readonly creative: AdCreative;
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): void;
  dispose(): void;
}

export interface FullScreenAdLoadCallback {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

/**
 * A native ad drawn by the app in one of the four templates. `creative` is set once it has loaded.
 * After `dispose()` no listener call arrives.
 */
export interface NativeAd {
  readonly adUnitId: string;
  readonly template: NativeAdTemplate;
  readonly creative: AdCreative | null;
  load(): void;
  dispose(): void;
}

export interface AdsPort {
  /** Starts the ads service once; later calls are harmless. */
  initialize(): Promise<void>;
  loadAppOpenAd(adUnitId: string, orientation: "portrait", callback: FullScreenAdLoadCallback): void;
  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void;
  createNativeAd(adUnitId: string, template: NativeAdTemplate, listener: NativeAdListener): NativeAd;
}
