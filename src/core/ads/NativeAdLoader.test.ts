/*
 * Checks a native ad slot from its first request through retries to a loaded or disposed end. Fake
 * timers let the tests step through the waits of 2, 4 and 8 seconds, and the fake port counts
 * requests and keeps the ads it made. Time is advanced with the async variant so that promise
 * callbacks run as well as timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { NativeAdLoader } from "./NativeAdLoader";

describe("NativeAdLoader", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads one ad of its template and unit and tells its listeners", async () => {
    const ads = new FakeAds();
    const onAdLoaded = vi.fn();
    const loader = new NativeAdLoader(ads, "listTile", { adUnitId: "unit-n", onAdLoaded });
    const changed = vi.fn();
    loader.subscribe(changed);
    loader.load();
    expect(loader.isAdLoaded).toBe(false);
    // Advancing by 0 ms lets the pending answer arrive without reaching a retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.requests).toEqual([{ kind: "native", adUnitId: "unit-n", template: "listTile" }]);
    expect(loader.isAdLoaded).toBe(true);
    expect(loader.creative?.headline).toMatch(/Fresh Basil/);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(onAdLoaded).toHaveBeenCalledWith(loader.nativeAd);
  });

  it("retries a failing ad after 2, 4 and 8 seconds, then stops", async () => {
    const ads = new FakeAds({ native: "error" });
    const onAdFailedToLoad = vi.fn();
    const loader = new NativeAdLoader(ads, "smallListTile", { onAdFailedToLoad });
    loader.load();
    // [time reached in ms, requests made by then]
    const timeline: Array<[number, number]> = [
      [0, 1],
      [1999, 1],
      [2000, 2],
      [5999, 2],
      [6000, 3],
      [13999, 3],
      [14000, 4],
      [120000, 4],
    ];
    let now = 0;
    // The timeline holds absolute times, so each step advances by the difference. Retries fall at
    // 2000, 2000 + 4000 = 6000 and 6000 + 8000 = 14000 ms, each checked one millisecond before and
    // on time.
    for (const [at, requests] of timeline) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      expect(ads.count("native"), `at ${at} ms`).toBe(requests);
    }
    // The first request and its three retries each report a failure; the fourth finds no delay
    // left and sets no timer.
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(4);
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
    expect(loader.isAdLoaded).toBe(false);
  });

  it("stops retrying once an ad has loaded and never replaces it", async () => {
    const ads = new FakeAds({ native: "nofill" });
    const loader = new NativeAdLoader(ads, "gridView");
    loader.load();
    await vi.advanceTimersByTimeAsync(0);
    // Changed while the first retry waits, so the request made at 2000 ms is the one that fills.
    ads.outcomes.native = "fill";
    await vi.advanceTimersByTimeAsync(2000);
    expect(loader.isAdLoaded).toBe(true);
    const shown = loader.nativeAd;

    // Returns early because an ad is loaded, so the count stays at the failed request plus the
    // successful one.
    loader.load();
    await vi.advanceTimersByTimeAsync(60000);
    expect(ads.count("native")).toBe(2);
    expect(loader.nativeAd).toBe(shown);
    expect(ads.nativeAds[1]!.disposed).toBe(false);
  });

  it("a load asked for while a retry waits does not add a request", async () => {
    const ads = new FakeAds({ native: "error" });
    const loader = new NativeAdLoader(ads, "gridView");
    loader.load();
    await vi.advanceTimersByTimeAsync(0);
    loader.load();
    loader.load();
    // One millisecond short of the first retry, so a second request could only have come from the
    // extra `load` calls.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ads.count("native")).toBe(1);
  });

  it("after the retries are spent, a new load starts a fresh round", async () => {
    const ads = new FakeAds({ native: "error" });
    const loader = new NativeAdLoader(ads, "gridView");
    loader.load();
    await vi.advanceTimersByTimeAsync(20000);
    // The round ended at 14 seconds with no timer waiting, so this `load` resets the failure count
    // and makes four more requests.
    loader.load();
    await vi.advanceTimersByTimeAsync(20000);
    expect(ads.count("native")).toBe(8);
  });

  it("dispose releases the ad, cancels a waiting retry and drops a late answer", async () => {
    const ads = new FakeAds({ native: "error" });
    const loader = new NativeAdLoader(ads, "listTile");
    loader.load();
    await vi.advanceTimersByTimeAsync(0);
    loader.dispose();
    await vi.advanceTimersByTimeAsync(20000);
    expect(ads.count("native")).toBe(1);

    const held = new FakeAds({ native: "hold" });
    const other = new NativeAdLoader(held, "listTile");
    const changed = vi.fn();
    other.subscribe(changed);
    other.load();
    // Disposing releases the ad still loading; the answer settled next is ignored and reaches no
    // listener.
    other.dispose();
    held.settleHeld("fill");
    expect(held.nativeAds[0]!.disposed).toBe(true);
    expect(other.isAdLoaded).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });
});
