/*
 * Checks how an interstitial slot fills, retries, shows and empties, and how the three show rules
 * decide between showing, waiting and loading again. A fake ad port stands in for the network: it
 * answers by itself, fails, or holds requests until the test settles them, and it records the
 * requests and ads the assertions count. Each test builds its own port and loader, so no counter
 * carries over. A load must land before a rule can show anything, which is why most tests settle
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeAds } from "../../platform/ads/FakeAds.testSupport";
import { InterstitialAdLoader } from "./InterstitialAdLoader";
import {
  showHomeInterstitial,
  showRandomInterstitial,
  showShoppingListInterstitial,
} from "./interstitialShowRules";

/**
 * The zero timeout resolves in a later task, so promise callbacks already queued have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned `ad` is read once, after the load settles, so it still names the first ad when the
 * loader's slot later empties or changes.
 */
async function loaderWithAd(ads = new FakeAds(), shopping = false) {
  const loader = shopping ? InterstitialAdLoader.forShoppingList(ads) : new InterstitialAdLoader(ads);
  loader._createInterstitialAd();
  await settle();
  return { ads, loader, ad: loader.interstitialAd };
}

describe("interstitial loading", () => {
  it.each([
    ["a grid screen", false, 4],
    ["the shopping list", true, 3],
  ])(
    "%s that keeps failing asks %i times in a row, then stops with the count at 0",
    async (_n, shopping, requests) => {
      // The count must exceed the limit before the run ends: with the default of 3, failures 1 to
      // 3 each ask again and the fourth stops, giving 4 requests. The shopping list's limit of 2
      // gives 3.
      const ads = new FakeAds({ interstitial: "error" });
      const loader = shopping ? InterstitialAdLoader.forShoppingList(ads) : new InterstitialAdLoader(ads);
      loader._createInterstitialAd();
      await settle();
      expect(ads.count("interstitial")).toBe(requests);
      expect(loader.numInterstitialLoadAttempts).toBe(0);
      expect(loader.interstitialAd).toBeNull();

      // The next trigger starts a fresh run of the same length.
      loader._createInterstitialAd();
      await settle();
      expect(ads.count("interstitial")).toBe(2 * requests);
    },
  );

  it("a success after failures holds the ad and resets the count", async () => {
    const ads = new FakeAds({ interstitial: "hold" });
    const loader = new InterstitialAdLoader(ads, undefined, "unit-int");
    loader._createInterstitialAd();
    // The failure callback asks again before it returns, so a second request is already held when
    // the next line settles it.
    ads.settleHeld("nofill");
    expect(loader.numInterstitialLoadAttempts).toBe(1);
    ads.settleHeld("fill");
    expect(ads.count("interstitial")).toBe(2);
    expect(ads.requests[0]!.adUnitId).toBe("unit-int");
    expect(loader.interstitialAd).toBe(ads.fullScreenAds[0]);
    expect(loader.numInterstitialLoadAttempts).toBe(0);
  });

  it("dispose releases the held ad and drops a load that lands later", async () => {
    const { ads, loader, ad } = await loaderWithAd();
    // This second load is still under way at dispose, so the test covers both the ad in the slot
    // and one that arrives afterwards.
    loader._createInterstitialAd();
    loader.dispose();
    await settle();
    // `every` passes on an empty list, so this proves that an ad really was held.
    expect(ad).not.toBeNull();
    expect(ads.fullScreenAds.every((a) => a.disposed)).toBe(true);
    expect(loader.interstitialAd).toBeNull();
  });
});

describe("home show rule", () => {
  it("with an ad held, the first three attempts count and the fourth shows it", async () => {
    const { ads, loader, ad } = await loaderWithAd();
    // The counter goes 0, 1, 2, 3 over the first three calls; the fourth finds 3, resets it to 0
    // and shows.
    const shown = [1, 2, 3, 4].map(() => showHomeInterstitial(loader));
    expect(shown).toEqual([false, false, false, true]);
    expect(ad!.fullScreenContentCallback).not.toBeNull();
    expect(loader.interstitialShowCounter).toBe(0);
    // Closing the ad clears its callbacks, releases it and asks for the next one, hence two
    // requests in all.
    ads.fullScreenAds[0]!.dismiss();
    expect(ad!.fullScreenContentCallback).toBeNull();
    expect(ads.fullScreenAds[0]!.disposed).toBe(true);
    expect(ads.count("interstitial")).toBe(2);
  });

  it("with no ad held the counter does not move", async () => {
    const loader = new InterstitialAdLoader(new FakeAds({ interstitial: "hold" }));
    loader._createInterstitialAd();
    expect([showHomeInterstitial(loader), showHomeInterstitial(loader)]).toEqual([false, false]);
    expect(loader.interstitialShowCounter).toBe(0);
  });
});

describe("0.4 show rule", () => {
  it.each([
    [0, true],
    [0.39, true],
    [0.4, true],
    [0.41, false],
    [0.99, false],
  ])("a draw of %f shows the ad: %s", async (draw, shows) => {
    // The limit itself counts as a show, so 0.4 shows and 0.41 does not.
    const { ads, loader, ad } = await loaderWithAd();
    expect(showRandomInterstitial(loader, () => draw)).toBe(shows);
    const fakeAd = ads.fullScreenAds[0]!;
    expect(fakeAd.showCalls).toBe(shows ? 1 : 0);
    // A draw that does not show starts a fresh load at once, which replaces the held ad.
    expect(ads.count("interstitial")).toBe(shows ? 1 : 2);
    // The old ad stays in the slot until the fresh one lands, so its release can be checked just
    // after settling.
    await settle();
    if (!shows) {
      expect(loader.interstitialAd).toBe(ads.fullScreenAds[1]);
      expect(ad).toBe(fakeAd);
      expect(fakeAd.disposed).toBe(true);
    }
  });

  it("does nothing and draws nothing with no ad held", () => {
    const loader = new InterstitialAdLoader(new FakeAds({ interstitial: "hold" }));
    const random = vi.fn(() => 0.1);
    expect(showRandomInterstitial(loader, random)).toBe(false);
    expect(random).not.toHaveBeenCalled();
  });

  it("about 40% of many taps show an ad", () => {
    const ads = new FakeAds({ interstitial: "hold" });
    const loader = new InterstitialAdLoader(ads);
    loader._createInterstitialAd();
    // A fixed seed makes the draws the same on every run. The products stay below 2^53 and so are
    // exact, and the division keeps each draw in [0, 1).
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    let shows = 0;
    for (let i = 0; i < 1000; i++) {
      // Lands the request left by the previous turn, whether a missed draw or a closed ad made it,
      // so each turn starts with an ad held.
      ads.settleHeld("fill");
      const shown = showRandomInterstitial(loader, random);
      if (shown) {
        shows += 1;
        // Closes the ad through its own callback; without this no new load would follow a show.
        loader.interstitialAd?.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(
          loader.interstitialAd,
        );
      }
    }
    // 400 shows are expected from 1000 draws at 0.4, with a standard deviation of about 15.5, so
    // the bounds leave nearly four deviations on either side.
    expect(shows).toBeGreaterThan(340);
    expect(shows).toBeLessThan(460);
  });
});

describe("shopping list show rule", () => {
  it("with no ad held shares at once", () => {
    const loader = InterstitialAdLoader.forShoppingList(new FakeAds({ interstitial: "hold" }));
    const share = vi.fn();
    showShoppingListInterstitial(loader, share);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["closed", false],
    ["fails to show", true],
  ])("with an ad held shares only after the ad is %s, then loads a new one", async (_n, failToShow) => {
    const { ads, loader } = await loaderWithAd(new FakeAds(), true);
    const ad = ads.fullScreenAds[0]!;
    ad.failToShow = failToShow;
    const share = vi.fn();
    showShoppingListInterstitial(loader, share);
    expect(ad.showCalls).toBe(1);
    if (!failToShow) {
      expect(share).not.toHaveBeenCalled();
      ad.dismiss();
    }
    // A failed show still makes `show` return true, so the rule does not share a second time on
    // its own.
    expect(share).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(ads.count("interstitial")).toBe(2);
  });
});
