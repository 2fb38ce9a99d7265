/*
 * Checks that the store reuses an ad per position, reports loads and releases everything on
 * disposal.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { GridAdStore } from "./GridAdStore";

describe("GridAdStore", () => {
  it("gives each ad position one loading ad, kept until the grid ends, then releases them all", async () => {
    const ads = new FakeAds();
    const onAdLoaded = vi.fn();
    const store = new GridAdStore(ads, { onAdLoaded });
    const first = store.loaderAt(0);
    // Scrolled away and back: the same ad, no new request.
    expect(store.loaderAt(0)).toBe(first);
    store.loaderAt(3);
    // Three asks, two requests: position 0 was asked for twice and reused its ad.
    expect(ads.nativeAds.map((ad) => ad.template)).toEqual(["gridView", "gridView"]);
    await vi.waitFor(() => expect(onAdLoaded).toHaveBeenCalledTimes(2));
    expect(first?.isAdLoaded).toBe(true);

    store.dispose();
    expect(ads.nativeAds.every((ad) => ad.disposed)).toBe(true);
    // A disposed store answers null and requests nothing, so the count below stays at 2.
    expect(store.loaderAt(1)).toBeNull();
    expect(ads.nativeAds).toHaveLength(2);
  });
});
