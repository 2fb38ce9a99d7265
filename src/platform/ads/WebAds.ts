/*
 * Loads ad creatives over HTTP and wraps them in full-screen or native ad objects. Each load goes
 * through `request`, which adds the time limit and the abort, and then `answer`, which turns the
 * HTTP outcome into a creative or an error value, so the load code branches on data instead of
 * catching. A full-screen ad is handed out only after the overlay drawing code has been imported,
 * and it can be drawn once. A native ad keeps its creative on itself, tells its listener, and may
 * load again once the pending request has ended.
 */
import { adsBase } from "../../config/ads";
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

export const AD_REQUEST_TIMEOUT_MS = 10000;

export interface WebAdsOptions {
  /** Origin of the demo ad network, without a trailing "/". */
  readonly base?: string;
  readonly fetcher?: typeof fetch;
  /** The page full-screen ads are drawn on; `null` when there is none (they then fail to show). */
  readonly document?: () => Document | null;
  readonly timeoutMs?: number;
}

/**
 * Holds exactly one of the two keys, so callers tell the cases apart with `"error" in answer`.
 */
type Answer = { readonly creative: AdCreative } | { readonly error: AdError };

/**
 * These fields must be present as strings, but an empty string passes; the two image addresses are
 * checked separately.
 */
const CREATIVE_TEXTS = ["id", "headline", "body", "cta", "advertiser"] as const;

/**
 * `new URL` without a base throws on a relative address, so "/icon.png" gives false through the
 * catch. A "data:" address parses but fails the protocol test.
 */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/** Takes only the fields an ad needs; anything malformed makes the whole answer unusable. */
function decodeCreative(json: unknown): AdCreative | null {
  if (typeof json !== "object" || json === null) return null;
  const o = json as Record<string, unknown>;
  if (!CREATIVE_TEXTS.every((k) => typeof o[k] === "string")) return null;
  if (!isWebAddress(o.icon) || !isWebAddress(o.image)) return null;
  // Builds a new object from the checked fields, so extra keys in the answer are dropped, and
  // freezes it because the ad object and the drawing code share it.
  return Object.freeze({
    id: o.id as string,
    headline: o.headline as string,
    body: o.body as string,
    cta: o.cta as string,
    advertiser: o.advertiser as string,
    icon: o.icon,
    image: o.image,
  });
}

const error = (code: number, message: string): AdError => Object.freeze({ code, message });

type OverlayView = typeof import("./AdOverlayView");

/**
 * Ads from the demo ad network of the bundled recipe service: 200 with a creative, 204 for no
 * fill, 5xx for a load error. Callbacks always arrive after the call that started the load.
 */
export class WebAds implements AdsPort {
  private readonly base: string;
  private readonly fetcher: typeof fetch;
  private readonly doc: () => Document | null;
  private readonly timeoutMs: number;

  constructor(options: WebAdsOptions = {}) {
    // Removes every trailing slash, so a base ending in "//" still joins to "/ads/..." with a
    // single slash.
    this.base = (options.base ?? adsBase).replace(/\/+$/, "");
    // The arrow calls `fetch` as a plain function. Stored directly and called as
    // `this.fetcher(...)`, the browser's `fetch` would get this object as its receiver and throw.
    this.fetcher = options.fetcher ?? ((input, init) => fetch(input, init));
    // `typeof` avoids a ReferenceError where no `document` exists. The function is asked at each
    // show, not when the ad loads.
    this.doc = options.document ?? (() => (typeof document === "undefined" ? null : document));
    this.timeoutMs = options.timeoutMs ?? AD_REQUEST_TIMEOUT_MS;
  }

  async initialize(): Promise<void> {}

  loadAppOpenAd(adUnitId: string, _orientation: "portrait", callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen("appOpen", "app-open", adUnitId, callback);
  }

  loadInterstitialAd(adUnitId: string, callback: FullScreenAdLoadCallback): void {
    this.loadFullScreen("interstitial", "interstitial", adUnitId, callback);
  }

  createNativeAd(adUnitId: string, template: NativeAdTemplate, listener: NativeAdListener): NativeAd {
    return new WebNativeAd(this, adUnitId, template, listener);
  }

  /** One request to the network; never throws. */
  async request(path: string, params: Record<string, string>, signal?: AbortSignal): Promise<Answer> {
    // `URLSearchParams` escapes the values, so an ad unit id containing "/" or "&" stays one
    // parameter.
    const url = `${this.base}/ads/${path}?${new URLSearchParams(params).toString()}`;
    // One controller for the time-out and the caller's abort: older web views lack `AbortSignal.any`.
    const controller = new AbortController();
    const abort = () => controller.abort();
    const timer = setTimeout(abort, this.timeoutMs);
    // A signal that is already aborted fires no further "abort" event, so the listener below would
    // miss it.
    if (signal?.aborted) abort();
    signal?.addEventListener("abort", abort, { once: true });
    try {
      // The `await` matters: returning the bare promise would run the `finally` block at once and
      // clear the timer before the network had answered.
      return await this.answer(url, controller.signal);
    } finally {
      clearTimeout(timer);
      // Keeps a long-lived caller signal from collecting one listener per finished request.
      signal?.removeEventListener("abort", abort);
    }
  }

  private async answer(url: string, signal: AbortSignal): Promise<Answer> {
    let response: Response;
    try {
      response = await this.fetcher(url, { signal, cache: "no-store" });
    } catch {
      // A time-out or an abort also rejects the fetch, so both come out as a network error here.
      return { error: error(AdErrorCode.network, "Network error.") };
    }
    // Must come before the check for anything other than 200, which would report an empty answer
    // as a refused request.
    if (response.status === 204) return { error: error(AdErrorCode.noFill, "No fill.") };
    if (response.status >= 500) {
      return { error: error(AdErrorCode.internal, `Ad server error (HTTP ${response.status}).`) };
    }
    if (response.status !== 200) {
      return { error: error(AdErrorCode.invalidRequest, `Ad request refused (HTTP ${response.status}).`) };
    }
    let json: unknown;
    try {
      json = await response.json();
    } catch {
      // The signal covers the body too, so a time-out after the headers have arrived ends here as
      // an internal error, not a network one.
      return { error: error(AdErrorCode.internal, "Unreadable ad response.") };
    }
    const creative = decodeCreative(json);
    return creative ? { creative } : { error: error(AdErrorCode.internal, "Malformed ad response.") };
  }

  private loadFullScreen(
    kind: FullScreenAdKind,
    path: string,
    adUnitId: string,
    callback: FullScreenAdLoadCallback,
  ): void {
    // `request` is async, so even an immediate outcome reaches the callback only after this method
    // has returned.
    void this.request(path, { unit: adUnitId }).then(async (answer) => {
      if ("error" in answer) {
        callback.onAdFailedToLoad(answer.error);
        return;
      }
      // The drawing code comes with the first full-screen ad, so a loaded ad can show at once.
      let view: OverlayView;
      try {
        view = await import("./AdOverlayView");
      } catch {
        // A failed import counts as a failed load, so the caller never receives an ad that has no
        // drawing code.
        callback.onAdFailedToLoad(error(AdErrorCode.network, "The ad could not be drawn."));
        return;
      }
      callback.onAdLoaded(new WebFullScreenAd(kind, adUnitId, answer.creative, this.doc, view.showAdOverlay));
    });
  }
}

class WebFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private shown = false;
  private disposed = false;
  /**
   * Set only while the overlay is on the page; both dismissal and `dispose` clear it.
   */
  private removeOverlay: (() => void) | null = null;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly adUnitId: string,
    readonly creative: AdCreative,
    private readonly doc: () => Document | null,
    private readonly draw: OverlayView["showAdOverlay"],
  ) {}

  show(): void {
    // Being disposed outranks having been shown: an ad that was shown and then disposed reports
    // `disposed`.
    const refusal = this.disposed
      ? error(AdErrorCode.disposed, "The ad has been released.")
      : this.shown
        ? error(AdErrorCode.alreadyShown, "The ad has already been shown.")
        : null;
    const doc = refusal ? null : this.doc();
    if (refusal || !doc?.body) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        refusal ?? error(AdErrorCode.notShowable, "There is no page to show the ad on."),
      );
      return;
    }
    // Set before drawing, so a second `show` is refused even while the first is under way. The
    // failure above leaves it false, so an ad that found no page can be tried again later.
    this.shown = true;
    this.removeOverlay = this.draw(doc, this.kind, this.creative, () => {
      // Cleared before the callback, so a `dispose` called from inside it does not remove the
      // overlay a second time.
      this.removeOverlay = null;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    });
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
    this.removeOverlay?.();
    this.removeOverlay = null;
  }
}

class WebNativeAd implements NativeAd {
  creative: AdCreative | null = null;
  /**
   * Non-null while a request is running, which is what makes a second `load` a no-op.
   */
  private pending: AbortController | null = null;
  private disposed = false;

  constructor(
    private readonly network: WebAds,
    readonly adUnitId: string,
    readonly template: NativeAdTemplate,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    if (this.disposed || this.pending) return;
    const controller = new AbortController();
    this.pending = controller;
    void this.network
      .request("native", { unit: this.adUnitId, template: this.template }, controller.signal)
      .then((answer) => {
        // An aborted request still resolves, with a network error, so this check is what keeps the
        // listener silent after `dispose`.
        if (this.disposed || controller.signal.aborted) return;
        // Cleared before the listener is told, so the listener can call `load` again from its own
        // callback.
        this.pending = null;
        if ("error" in answer) {
          this.listener.onAdFailedToLoad(this, answer.error);
        } else {
          // Replaced only on success; a failed reload leaves the earlier creative in place.
          this.creative = answer.creative;
          this.listener.onAdLoaded(this);
        }
      });
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.abort();
    this.pending = null;
  }
}
