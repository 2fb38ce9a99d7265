/*
 * Drives the manager with a fake ad port whose loads finish after the call returns, and reads its
 * messages through captured debug output. The usual path is to start a load, let it settle, then
 * show, dismiss or dispose. The checks cover the held ad, the showing flag and the number of
 * requests sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { captureDebugOutput, type DebugCapture } from "../logging/debugOutput";
import { AppOpenAdManager } from "./AppOpenAdManager";

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a pending fake load
 * time to report its result.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("AppOpenAdManager", () => {
  let debug: DebugCapture;
  // Reads the entries at call time, so it includes lines printed since the last call.
  const lines = () => debug.entries.map((e) => e.text);
  beforeEach(() => {
    debug = captureDebugOutput();
  });
  // Puts the previous sink back; otherwise the next test's capture would stack on top of this one.
  afterEach(() => debug.stop());

  it("loads one portrait ad of its unit and logs it", async () => {
    const ads = new FakeAds();
    const manager = new AppOpenAdManager(ads, "unit-open");
    manager.loadAd();
    // The request is out but its callback has not run, so nothing is held yet.
    expect(manager.appOpenAd).toBeNull();
    await settle();
    expect(ads.requests).toEqual([{ kind: "appOpen", adUnitId: "unit-open" }]);
    expect(manager.appOpenAd).toBe(ads.fullScreenAds[0]);
    expect(lines()).toEqual(["App Open Ad Loaded"]);
  });

  it.each([
    ["nofill", "Failed to load app open ad : No fill."],
    ["error", "Failed to load app open ad : Ad server error (HTTP 500)."],
  ] as const)("a %s load is logged and not retried", async (outcome, line) => {
    const ads = new FakeAds({ appOpen: outcome });
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    await settle();
    expect(manager.appOpenAd).toBeNull();
    expect(ads.count("appOpen")).toBe(1);
    expect(lines()).toEqual([line]);
  });

  it("with nothing loaded, a show attempt shows nothing and starts a load", async () => {
    const ads = new FakeAds({ appOpen: "nofill" });
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    await settle();
    // The show attempt finds null, logs, and calls loadAd itself. That second request is sent
    // synchronously, so the count is 2 without another settle.
    manager.showAdIfAvailable();
    expect(lines()).toContain("Tried to show ad before available");
    expect(ads.count("appOpen")).toBe(2);
    expect(manager.isShowingAd).toBe(false);
  });

  it("shows a loaded ad once, refuses a second show while it is up, reloads after dismissal", async () => {
    const ads = new FakeAds();
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    await settle();
    const ad = ads.fullScreenAds[0]!;

    manager.showAdIfAvailable();
    expect(ad.showCalls).toBe(1);
    // The flag is set by the ad's "showed" callback, not by showAdIfAvailable, so this also proves
    // the callback was attached before show() ran.
    expect(manager.isShowingAd).toBe(true);

    manager.showAdIfAvailable();
    expect(ad.showCalls).toBe(1);
    expect(lines()).toContain("Tried to show ad while another ad is showing");

    // Dismissal clears the flag, disposes the ad, drops the reference and then starts the next
    // load, which is why the held ad is null until the load settles.
    ad.dismiss();
    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    expect(ads.count("appOpen")).toBe(2);
    await settle();
    expect(manager.appOpenAd).toBe(ads.fullScreenAds[1]);
  });

  it("an ad that fails to show is released and not replaced", async () => {
    const ads = new FakeAds();
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    await settle();
    const ad = ads.fullScreenAds[0]!;
    // Takes the failure callback, which cleans up as dismissal does but starts no load, so the
    // count stays at 1.
    ad.failToShow = true;
    manager.showAdIfAvailable();
    expect(manager.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    expect(ads.count("appOpen")).toBe(1);
  });

  it("keeps the newer of two overlapping loads and releases the other", async () => {
    const ads = new FakeAds();
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    manager.loadAd();
    await settle();
    const [first, second] = ads.fullScreenAds;
    expect(manager.appOpenAd).toBe(second);
    expect(first!.disposed).toBe(true);
    expect(second!.disposed).toBe(false);
  });

  it("after dispose releases its ad and drops loads still under way", async () => {
    const ads = new FakeAds();
    const manager = new AppOpenAdManager(ads);
    manager.loadAd();
    await settle();
    manager.loadAd();
    manager.dispose();
    await settle();
    // The two ads are released by different routes: dispose() frees the held one, and the late
    // onAdLoaded sees the disposed flag and frees the other.
    expect(ads.fullScreenAds.map((a) => a.disposed)).toEqual([true, true]);
    expect(manager.appOpenAd).toBeNull();
  });
});
