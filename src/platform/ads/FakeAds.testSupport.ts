/*
 * Plays an ads service whose loads end as a test scripts them. Every load first records a request,
 * then passes a finishing function to settle, which looks up the outcome for the ad's kind and
 * either queues the function as a microtask or keeps it in held until settleHeld is called. A
 * full-screen ad comes into being only when its load is filled, whereas a native ad exists from
 * createNativeAd on and gains its creative on a fill. After that the test drives a full-screen ad
 * by hand with show and dismiss.
 */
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

/** How a load ends: an ad, no fill, an error, or held until `settleHeld`. */
export type FakeOutcome = "fill" | "nofill" | "error" | "hold";
export type FakeAdKind = FullScreenAdKind | "native";

export interface FakeAdRequest {
  readonly kind: FakeAdKind;
  readonly adUnitId: string;
  readonly template?: NativeAdTemplate;
}

/**
 * Shared by all fakes in the module and not reset between tests, so ids stay distinct but their
 * numbers depend on what ran before: an app-open fill may give appOpen-1 and the native fill after
 * it native-2.
 */
let serial = 0;

function fakeCreative(kind: FakeAdKind): AdCreative {
  serial += 1;
  return Object.freeze({
    id: `${kind}-${serial}`,
    headline: `Fresh Basil ${serial}`,
    body: "Grow herbs on your window sill.",
    cta: "Install",
    advertiser: "Green Kitchen",
    icon: "http://ads.test/ads/media/icon.svg",
    image: "http://ads.test/ads/media/image.svg",
  });
}

const failure = (outcome: FakeOutcome): AdError =>
  outcome === "nofill"
    ? { code: AdErrorCode.noFill, message: "No fill." }
    : { code: AdErrorCode.internal, message: "Ad server error (HTTP 500)." };

/** A full-screen ad whose show and close the test drives. */
class FakeFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  disposed = false;
  showCalls = 0;
  /** When set, `show()` reports a failure to show instead of showing. */
  failToShow = false;
  readonly creative: AdCreative;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly adUnitId: string,
  ) {
    this.creative = fakeCreative(kind);
  }

  show(): void {
    this.showCalls += 1;
    // A disposed ad and a scripted failure report the same code. Showing does not use the ad up: a
    // second show() reports it as showed again.
    if (this.failToShow || this.disposed) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
        code: AdErrorCode.notShowable,
        message: "Could not show.",
      });
      return;
    }
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The user closes the ad. */
  dismiss(): void {
    // Fires whether or not show() was called, so the test has to keep the order show, then
    // dismiss.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

class FakeNativeAd implements NativeAd {
  creative: AdCreative | null = null;
  disposed = false;
  loadCalls = 0;

  constructor(
    private readonly owner: FakeAds,
    readonly adUnitId: string,
    readonly template: NativeAdTemplate,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    this.loadCalls += 1;
    this.owner.requests.push({ kind: "native", adUnitId: this.adUnitId, template: this.template });
    this.owner.settle("native", (outcome) => {
      // Checked when the load ends, not when it starts, so an ad disposed while its load is queued
      // or held stays silent and keeps a null creative.
      if (this.disposed) return;
      if (outcome === "fill") {
        // Set before the listener runs, because the listener may read the creative from the ad it
        // is handed.
        this.creative = fakeCreative("native");
        this.listener.onAdLoaded(this);
      } else {
        this.listener.onAdFailedToLoad(this, failure(outcome));
      }
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * A scripted ads service for tests. Loads end after the calling code has returned (on a
 * microtask), as they do on a device, with the outcome set for their kind at request time.
 */
export class FakeAds implements AdsPort {
  readonly requests: FakeAdRequest[] = [];
  readonly fullScreenAds: FakeFullScreenAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly outcomes: Record<FakeAdKind, FakeOutcome>;
  initializeCalls = 0;
  initializeError: Error | null = null;
  private held: Array<(outcome: FakeOutcome) => void> = [];

  constructor(outcomes: Partial<Record<FakeAdKind, FakeOutcome>> = {}) {
    // Kinds left out are filled: passing only native as nofill still fills appOpen and
    // interstitial. Entries can be changed later and then apply to the loads that follow.
    this.outcomes = { appOpen: "fill", interstitial: "fill", native: "fill", ...outcomes };
  }

  async initialize(): Promise<void> {
    // Counted before the throw, so failed starts are included.
    this.initializeCalls += 1;
    if (this.initializeError) throw this.initializeError;
  }

  loadAppOpenAd(adUnitId: string, _orientation: "portrait", callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen("appOpen", adUnitId, callback);
  }

  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen("interstitial", adUnitId, callback);
  }

  createNativeAd(adUnitId: string, template: NativeAdTemplate, listener: NativeAdListener): NativeAd {
    const ad = new FakeNativeAd(this, adUnitId, template, listener);
    this.nativeAds.push(ad);
    return ad;
  }

  count(kind: FakeAdKind): number {
    return this.requests.filter((r) => r.kind === kind).length;
  }

  /** Ends every held load with `outcome`. */
  settleHeld(outcome: Exclude<FakeOutcome, "hold">): void {
    const held = this.held;
    // The list is swapped out before any callback runs. A callback that starts another held load
    // then adds to the new list and waits for the next settleHeld; added to the list being looped
    // over, it would be finished in this same pass, endlessly if each failure led to a retry.
    this.held = [];
    for (const finish of held) finish(outcome);
  }

  get heldCount(): number {
    return this.held.length;
  }

  settle(kind: FakeAdKind, finish: (outcome: FakeOutcome) => void): void {
    const outcome = this.outcomes[kind];
    if (outcome === "hold") this.held.push(finish);
    else queueMicrotask(() => finish(outcome));
  }

  private loadFullScreen(kind: FullScreenAdKind, adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.requests.push({ kind, adUnitId });
    this.settle(kind, (outcome) => {
      if (outcome === "fill") {
        const ad = new FakeFullScreenAd(kind, adUnitId);
        // Listed before the callback runs, so code reacting to onAdLoaded already finds the ad
        // here. Failed loads leave no entry.
        this.fullScreenAds.push(ad);
        callback.onAdLoaded(ad);
      } else {
        callback.onAdFailedToLoad(failure(outcome));
      }
    });
  }
}
