import {
  type AdMobPlugin,
  AppOpenAdPluginEvents,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import {
  type AdCreative,
  type AdError,
  AdErrorCode,
  type AdsPort,
  type FullScreenAd,
  type FullScreenAdKind,
  type FullScreenAdLoadCallback,
  type FullScreenContentCallback,
  type NativeAd,
  type NativeAdListener,
  type NativeAdTemplate,
} from "./AdsPort";

/** The part of the device's ads plugin this service uses. */
export type AdMobApi = Pick<
  AdMobPlugin,
  "initialize" | "loadAppOpen" | "showAppOpen" | "prepareInterstitial" | "showInterstitial" | "addListener"
>;

/** The ad network's public test units: what a build without its own units shows. */
export const TEST_AD_UNITS: Readonly<Record<FullScreenAdKind, string>> = Object.freeze({
  appOpen: "ca-app-pub-3940256099942544/9257395921",
  interstitial: "ca-app-pub-3940256099942544/1033173712",
});

const AD_NETWORK_UNIT = /^ca-app-pub-\d+\/\d+$/;

/** The unit asked of the network: the configured one when it is one of its units, else the test unit. */
export function networkAdUnit(kind: FullScreenAdKind, configured: string): string {
  return AD_NETWORK_UNIT.test(configured) ? configured : TEST_AD_UNITS[kind];
}

function toAdError(error: unknown, code: number = AdErrorCode.internal): AdError {
  const o = typeof error === "object" && error !== null ? (error as Record<string, unknown>) : {};
  return Object.freeze({
    code: typeof o.code === "number" ? o.code : code,
    message: typeof o.message === "string" ? o.message : String(error),
  });
}

/** The network draws its full-screen ads itself; the app gets nothing of them to draw. */
const drawnByTheNetwork: AdCreative = Object.freeze({
  id: "",
  headline: "",
  body: "",
  cta: "",
  advertiser: "",
  icon: "",
  image: "",
});

/**
 * App-open and interstitial ads from the device's ads plugin. The plugin holds one loaded ad per
 * unit, so of two loads for one unit only the later ad can be shown; the earlier one then fails
 * to show, as a released ad would. Native ads in the four templates need a layout on the native
 * side, which the plugin has not, so they come from `nativeTemplates`.
 */
export class NativeAds implements AdsPort {
  private initialized: Promise<void> | null = null;
  private listening: Promise<void> | null = null;
  /** The ad each unit's loaded ad belongs to. */
  private readonly holders = new Map<string, AdMobFullScreenAd>();
  /** The ad on screen, per kind: where the plugin's show events go. */
  private readonly showing = new Map<FullScreenAdKind, AdMobFullScreenAd>();

  constructor(
    private readonly plugin: AdMobApi,
    private readonly nativeTemplates: AdsPort,
  ) {}

  initialize(): Promise<void> {
    this.initialized ??= this.plugin.initialize().catch((error: unknown) => {
      this.initialized = null;
      throw error;
    });
    return this.initialized;
  }

  loadAppOpenAd(adUnitId: string, _orientation: "portrait", callback: FullScreenAdLoadCallback): void {
    // The plugin takes the orientation from the screen, which is locked to portrait.
    this.load("appOpen", adUnitId, callback);
  }

  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.load("interstitial", adUnitId, callback);
  }

  createNativeAd(adUnitId: string, template: NativeAdTemplate, listener: NativeAdListener): NativeAd {
    return this.nativeTemplates.createNativeAd(adUnitId, template, listener);
  }

  isHolder(ad: AdMobFullScreenAd): boolean {
    return this.holders.get(ad.networkUnit) === ad;
  }

  /** Starts showing `ad`; its outcome arrives through `finished` or the plugin's events. */
  async show(ad: AdMobFullScreenAd): Promise<void> {
    await this.listenToShows();
    this.showing.set(ad.kind, ad);
    const shown =
      ad.kind === "appOpen"
        ? this.plugin.showAppOpen({ adId: ad.networkUnit })
        : this.plugin.showInterstitial({ adId: ad.networkUnit });
    await shown.catch((error: unknown) =>
      this.finished(ad, "failed", toAdError(error, AdErrorCode.notShowable)),
    );
  }

  /** The plugin has let go of the ad once it was dismissed or failed to show. */
  finished(ad: AdMobFullScreenAd, how: "dismissed" | "failed", error?: AdError): void {
    if (this.showing.get(ad.kind) === ad) this.showing.delete(ad.kind);
    if (this.isHolder(ad)) this.holders.delete(ad.networkUnit);
    ad.ended(how, error);
  }

  forget(ad: AdMobFullScreenAd): void {
    if (this.isHolder(ad)) this.holders.delete(ad.networkUnit);
  }

  private load(kind: FullScreenAdKind, adUnitId: string, callback: FullScreenAdLoadCallback): void {
    const unit = networkAdUnit(kind, adUnitId);
    const loading =
      kind === "appOpen"
        ? this.plugin.loadAppOpen({ adId: unit })
        : this.plugin.prepareInterstitial({ adId: unit });
    loading.then(
      () => {
        const ad = new AdMobFullScreenAd(this, kind, adUnitId, unit);
        this.holders.set(unit, ad);
        callback.onAdLoaded(ad);
      },
      (error: unknown) => callback.onAdFailedToLoad(toAdError(error)),
    );
  }

  private listenToShows(): Promise<void> {
    const on = (kind: FullScreenAdKind, what: "showed" | "dismissed" | "failed") => (error?: unknown) => {
      const ad = this.showing.get(kind);
      if (!ad) return;
      if (what === "showed") ad.showed();
      else this.finished(ad, what, what === "failed" ? toAdError(error, AdErrorCode.notShowable) : undefined);
    };
    this.listening ??= Promise.all([
      this.plugin.addListener(AppOpenAdPluginEvents.Opened, on("appOpen", "showed")),
      this.plugin.addListener(AppOpenAdPluginEvents.Closed, on("appOpen", "dismissed")),
      this.plugin.addListener(AppOpenAdPluginEvents.FailedToShow, on("appOpen", "failed")),
      this.plugin.addListener(InterstitialAdPluginEvents.Showed, on("interstitial", "showed")),
      this.plugin.addListener(InterstitialAdPluginEvents.Dismissed, on("interstitial", "dismissed")),
      this.plugin.addListener(InterstitialAdPluginEvents.FailedToShow, on("interstitial", "failed")),
    ]).then(
      () => undefined,
      (error: unknown) => {
        this.listening = null;
        throw error;
      },
    );
    return this.listening;
  }
}

class AdMobFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly creative = drawnByTheNetwork;
  private state: "loaded" | "showing" | "ended" | "disposed" = "loaded";

  constructor(
    private readonly network: NativeAds,
    readonly kind: FullScreenAdKind,
    readonly adUnitId: string,
    readonly networkUnit: string,
  ) {}

  show(): void {
    const refusal =
      this.state === "disposed"
        ? toAdError({ code: AdErrorCode.disposed, message: "The ad has been released." })
        : this.state !== "loaded"
          ? toAdError({ code: AdErrorCode.alreadyShown, message: "The ad has already been shown." })
          : !this.network.isHolder(this)
            ? toAdError({ code: AdErrorCode.notShowable, message: "A later ad of this unit took its place." })
            : null;
    if (refusal) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, refusal);
      return;
    }
    this.state = "showing";
    void this.network.show(this).catch((error: unknown) => {
      this.network.finished(this, "failed", toAdError(error, AdErrorCode.notShowable));
    });
  }

  showed(): void {
    if (this.state === "showing") this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  ended(how: "dismissed" | "failed", error?: AdError): void {
    if (this.state !== "showing") return;
    this.state = "ended";
    if (how === "dismissed") this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    else
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        error ?? toAdError({ code: AdErrorCode.notShowable, message: "The ad could not be shown." }),
      );
  }

  dispose(): void {
    // The plugin has no release; an ad that is let go is only never shown.
    if (this.state === "loaded") this.network.forget(this);
    if (this.state !== "showing") this.state = "disposed";
  }
}
