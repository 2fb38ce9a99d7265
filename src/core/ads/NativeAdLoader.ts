import { nativeAdUnitId } from "../../config/ads";
import type { AdCreative, AdError, AdsPort, NativeAd, NativeAdTemplate } from "../../platform/ads/AdsPort";

/** Waits before each new request after a failed native load; one retry per entry. */
export const NATIVE_AD_RETRY_DELAYS_MS: readonly number[] = Object.freeze([2000, 4000, 8000]);

export interface NativeAdLoaderOptions {
  readonly adUnitId?: string;
  readonly retryDelaysMs?: readonly number[];
  /** Told about every load and failure, e.g. the screen that owns list ad cells. */
  readonly onAdLoaded?: (ad: NativeAd) => void;
  readonly onAdFailedToLoad?: (error: AdError) => void;
}

/**
 * One native ad slot: not loaded → loaded. A failed ad is released and the slot stays empty;
 * it is asked for again on its own after 2, 4 and 8 seconds, then left alone. A loaded ad is
 * never replaced.
 */
export class NativeAdLoader {
  private current: NativeAd | null = null;
  private loadedAd: NativeAd | null = null;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly adUnitId: string;
  private readonly retryDelaysMs: readonly number[];

  constructor(
    private readonly ads: AdsPort,
    readonly template: NativeAdTemplate,
    private readonly options: NativeAdLoaderOptions = {},
  ) {
    this.adUnitId = options.adUnitId ?? nativeAdUnitId;
    this.retryDelaysMs = options.retryDelaysMs ?? NATIVE_AD_RETRY_DELAYS_MS;
  }

  get isAdLoaded(): boolean {
    return this.loadedAd !== null;
  }

  get nativeAd(): NativeAd | null {
    return this.loadedAd;
  }

  get creative(): AdCreative | null {
    return this.loadedAd?.creative ?? null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts loading unless an ad is loaded, loading or waiting for its retry. */
  load(): void {
    if (this.disposed || this.loadedAd || this.current || this.retryTimer) return;
    this.failures = 0;
    this.request();
  }

  /** Called on every change of the loaded flag. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.current?.dispose();
    this.current = null;
    this.loadedAd = null;
    this.listeners.clear();
  }

  private request(): void {
    const ad = this.ads.createNativeAd(this.adUnitId, this.template, {
      onAdLoaded: (loaded) => {
        if (this.disposed || loaded !== this.current) return;
        this.loadedAd = loaded;
        this.options.onAdLoaded?.(loaded);
        for (const listener of [...this.listeners]) listener();
      },
      onAdFailedToLoad: (failed, error) => {
        if (this.disposed || failed !== this.current) return;
        failed.dispose();
        this.current = null;
        this.options.onAdFailedToLoad?.(error);
        const delay = this.retryDelaysMs[this.failures];
        this.failures += 1;
        if (delay === undefined) return;
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          if (!this.disposed) this.request();
        }, delay);
      },
    });
    this.current = ad;
    ad.load();
  }
}
