import type { PluginListenerHandle } from "@capacitor/core";
import {
  type AdLoadInfo,
  type AdOptions,
  type AdShowOptions,
  type AppOpenAdOptions,
  AppOpenAdPluginEvents,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import { PluginEvents, rejection } from "../pluginEvents.testSupport";
import type { AdMobApi } from "./NativeAds";

type Outcome = "fill" | { readonly error: string };

/**
 * The device's ads plugin as its Android side behaves: one prepared ad per unit; loads answer
 * through their promise; an interstitial's show resolves once the ad is up and reports the rest
 * by events, an app-open ad's show resolves when it closes. The test ends a shown ad with `close`
 * or `failToShow`.
 */
export class AdMobStandIn implements AdMobApi {
  readonly events = new PluginEvents();
  readonly calls: Array<[string, unknown]> = [];
  initializeError: Error | null = null;
  /** How the next loads end, taken in order; "fill" when none is left. */
  readonly outcomes: Outcome[] = [];
  private readonly prepared = new Set<string>();
  private onScreen: {
    kind: "appOpen" | "interstitial";
    unit: string;
    closed?: () => void;
    failed?: (e: Error) => void;
  } | null = null;

  async initialize(options?: unknown): Promise<void> {
    this.calls.push(["initialize", options]);
    if (this.initializeError) throw this.initializeError;
  }

  async loadAppOpen(options: AppOpenAdOptions): Promise<AdLoadInfo> {
    this.calls.push(["loadAppOpen", options]);
    return this.load(options.adId);
  }

  async prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(["prepareInterstitial", options]);
    return this.load(options.adId);
  }

  showAppOpen(options?: AdShowOptions): Promise<void> {
    this.calls.push(["showAppOpen", options]);
    const unit = options?.adId ?? "";
    if (!this.prepared.has(unit)) return Promise.reject(rejection("App Open Ad is not loaded"));
    return new Promise((resolve, reject) => {
      this.onScreen = {
        kind: "appOpen",
        unit,
        closed: resolve,
        failed: reject,
      };
      this.events.emit(AppOpenAdPluginEvents.Opened);
    });
  }

  async showInterstitial(options?: AdShowOptions): Promise<void> {
    this.calls.push(["showInterstitial", options]);
    const unit = options?.adId ?? "";
    if (!this.prepared.has(unit)) {
      throw rejection("No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.");
    }
    this.onScreen = { kind: "interstitial", unit };
    queueMicrotask(() => this.events.emit(InterstitialAdPluginEvents.Showed));
  }

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }

  /** The user closes the ad on screen. */
  close(): void {
    const ad = this.takeOnScreen();
    if (ad.kind === "appOpen") {
      this.events.emit(AppOpenAdPluginEvents.Closed);
      ad.closed?.();
    } else {
      this.events.emit(InterstitialAdPluginEvents.Dismissed);
    }
  }

  /** The plugin lets go of a prepared ad without showing it (it expired). */
  expire(unit: string): void {
    this.prepared.delete(unit);
  }

  /** The network cannot put the ad on screen after all. */
  failToShow(code: number, message: string): void {
    const ad = this.takeOnScreen();
    if (ad.kind === "appOpen") {
      this.events.emit(AppOpenAdPluginEvents.FailedToShow, { code, message });
      ad.failed?.(rejection(message));
    } else {
      this.events.emit(InterstitialAdPluginEvents.FailedToShow, { code, message });
    }
  }

  private takeOnScreen() {
    const ad = this.onScreen;
    if (!ad) throw new Error("No ad on screen");
    this.onScreen = null;
    this.prepared.delete(ad.unit);
    return ad;
  }

  private async load(unit: string): Promise<AdLoadInfo> {
    const outcome = this.outcomes.shift() ?? "fill";
    if (outcome !== "fill") throw rejection(outcome.error);
    this.prepared.add(unit);
    return { adUnitId: unit };
  }
}
