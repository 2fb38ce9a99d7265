/*
 * Runs NativeAds against a scripted plugin and checks both sides of it: the calls the plugin
 * receives and the callbacks the app hears. A typical test builds the pair with setup, obtains an
 * ad through load, attaches watch and then calls show, with plugin events triggered by hand.
 * Refusals that NativeAds decides by itself are reported inside show(), while anything that passes
 * through the plugin needs a flush before it can be observed.
 */
import { describe, expect, it } from "vitest";
import { flush } from "../pluginEvents.testSupport";
import { AdMobStandIn } from "./AdMobStandIn.testSupport";
import { type AdError, AdErrorCode, type FullScreenAd, type FullScreenAdKind } from "./AdsPort";
import { FakeAds } from "./FakeAds.testSupport";
import { NativeAds, TEST_AD_UNITS } from "./NativeAds";

/**
 * Built anew for each test, because NativeAds remembers a successful start, its registered
 * listeners and the holder of each unit.
 */
function setup() {
  const plugin = new AdMobStandIn();
  const templates = new FakeAds();
  const ads = new NativeAds(plugin, templates);
  return { plugin, templates, ads };
}

/** Loads one ad of `kind` and gives what the load callback heard. */
async function load(ads: NativeAds, kind: FullScreenAdKind, unit: string) {
  // Both fields stay null if neither callback runs, so a test can tell a missing answer from a
  // failure.
  const heard: { ad: FullScreenAd | null; error: AdError | null } = { ad: null, error: null };
  const callback = {
    onAdLoaded: (ad: FullScreenAd) => {
      heard.ad = ad;
    },
    onAdFailedToLoad: (error: AdError) => {
      heard.error = error;
    },
  };
  if (kind === "appOpen") ads.loadAppOpenAd(unit, "portrait", callback);
  else ads.loadInterstitialAd(unit, callback);
  // NativeAds answers from a promise reaction, so heard is still empty when the load method
  // returns.
  await flush();
  return heard;
}

/** Shows `ad` with callbacks that note what happened, in order. */
function watch(ad: FullScreenAd): string[] {
  const seen: string[] = [];
  // Has to be attached before show(), since a refusal is reported before show() returns and would
  // otherwise be lost.
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => seen.push("showed"),
    onAdDismissedFullScreenContent: () => seen.push("dismissed"),
    onAdFailedToShowFullScreenContent: (_, error) => seen.push(`failed ${error.code} ${error.message}`),
  };
  return seen;
}

describe("ads on the device's ads plugin", () => {
  it("starts the plugin once with nothing configured, and again after a failed start", async () => {
    const { plugin, ads } = setup();
    plugin.initializeError = new Error("no network");
    await expect(ads.initialize()).rejects.toThrow("no network");
    plugin.initializeError = null;
    // The rejected start cleared the stored promise, so this call reaches the plugin again. The
    // next one gets the stored promise back, which is why three calls to initialize leave two
    // plugin calls.
    await ads.initialize();
    await ads.initialize();
    expect(plugin.calls).toEqual([
      ["initialize", undefined],
      ["initialize", undefined],
    ]);
  });

  // A configured unit that has the network's form is sent unchanged; any other, such as
  // demo-app-open, is replaced by the test unit of the ad's kind.
  it.each([
    ["appOpen", "demo-app-open", "loadAppOpen", TEST_AD_UNITS.appOpen],
    [
      "appOpen",
      "ca-app-pub-1111111111111111/2222222222",
      "loadAppOpen",
      "ca-app-pub-1111111111111111/2222222222",
    ],
    ["interstitial", "demo-interstitial", "prepareInterstitial", TEST_AD_UNITS.interstitial],
    ["interstitial", "", "prepareInterstitial", TEST_AD_UNITS.interstitial],
    [
      "interstitial",
      "ca-app-pub-1111111111111111/3333333333",
      "prepareInterstitial",
      "ca-app-pub-1111111111111111/3333333333",
    ],
  ] as const)("loads a %s ad for unit %j with %s of unit %s", async (kind, configured, method, sent) => {
    const { plugin, ads } = setup();
    const { ad, error } = await load(ads, kind, configured);
    expect(plugin.calls).toEqual([[method, { adId: sent }]]);
    expect(error).toBeNull();
    expect(ad?.kind).toBe(kind);
    // The ad keeps the configured unit even when the test unit was sent in its place.
    expect(ad?.adUnitId).toBe(configured);
  });

  it.each(["appOpen", "interstitial"] as const)(
    "reports a failed %s load with the network's message",
    async (kind) => {
      const { plugin, ads } = setup();
      plugin.outcomes.push({ error: "No fill." });
      const { ad, error } = await load(ads, kind, "demo");
      expect(ad).toBeNull();
      // The internal code is the fallback for a load error that carries no numeric code of its
      // own.
      expect(error).toEqual({ code: AdErrorCode.internal, message: "No fill." });
    },
  );

  it("shows an interstitial: shown when the network has it up, dismissed when the user closes it", async () => {
    const { plugin, ads } = setup();
    const { ad } = await load(ads, "interstitial", "demo-interstitial");
    const seen = watch(ad!);
    ad!.show();
    // show() first waits for the event listeners to be registered and only then calls the plugin,
    // so nothing has been seen before this flush.
    await flush();
    expect(plugin.calls.at(-1)).toEqual(["showInterstitial", { adId: TEST_AD_UNITS.interstitial }]);
    expect(seen).toEqual(["showed"]);
    plugin.close();
    expect(seen).toEqual(["showed", "dismissed"]);
    ad!.show();
    // No flush is needed: the ad's state is no longer loaded, so show() refuses at once without
    // calling the plugin.
    expect(seen.at(-1)).toBe(`failed ${AdErrorCode.alreadyShown} The ad has already been shown.`);
  });

  it("shows an app-open ad: shown when opened, dismissed when closed", async () => {
    const { plugin, ads } = setup();
    const { ad } = await load(ads, "appOpen", "demo-app-open");
    const seen = watch(ad!);
    ad!.show();
    await flush();
    expect(plugin.calls.at(-1)).toEqual(["showAppOpen", { adId: TEST_AD_UNITS.appOpen }]);
    expect(seen).toEqual(["showed"]);
    plugin.close();
    await flush();
    expect(seen).toEqual(["showed", "dismissed"]);
  });

  it.each(["appOpen", "interstitial"] as const)(
    "reports once, with the network's code, a %s ad that fails to show",
    async (kind) => {
      const { plugin, ads } = setup();
      const { ad } = await load(ads, kind, "demo");
      const seen = watch(ad!);
      ad!.show();
      await flush();
      plugin.failToShow(3, "The ad is no longer valid.");
      await flush();
      // The code 3 from the plugin's error wins over the notShowable fallback of 12. A failure may
      // arrive both as an event and as a rejected show call; the first one moves the ad to its
      // ended state, and a second report is then ignored.
      expect(seen).toEqual(["showed", "failed 3 The ad is no longer valid."]);
    },
  );

  it("reports an ad the plugin no longer holds as failing to show", async () => {
    const { plugin, ads } = setup();
    const { ad } = await load(ads, "interstitial", "demo");
    const seen = watch(ad!);
    // NativeAds still counts the ad as the unit's holder, so show() goes through to the plugin,
    // and the message expected below is the plugin's rather than one of the ad's own.
    plugin.expire(TEST_AD_UNITS.interstitial);
    ad!.show();
    await flush();
    expect(seen).toEqual([
      `failed ${AdErrorCode.notShowable} No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.`,
    ]);
  });

  it("shows only the later of two ads loaded for one unit; the earlier fails to show", async () => {
    const { plugin, ads } = setup();
    const first = await load(ads, "interstitial", "demo");
    // Both loads map to the same test unit, so this one overwrites the holder entry. The first ad
    // then refuses to show before reaching the plugin, leaving one showInterstitial call in total.
    const second = await load(ads, "interstitial", "demo");
    const seenFirst = watch(first.ad!);
    const seenSecond = watch(second.ad!);
    first.ad!.show();
    second.ad!.show();
    await flush();
    expect(plugin.calls.filter(([m]) => m === "showInterstitial")).toHaveLength(1);
    expect(seenFirst).toEqual([`failed ${AdErrorCode.notShowable} A later ad of this unit took its place.`]);
    expect(seenSecond).toEqual(["showed"]);
  });

  it("never shows a released ad", async () => {
    const { plugin, ads } = setup();
    const { ad } = await load(ads, "appOpen", "demo");
    const seen = watch(ad!);
    // Releasing a loaded ad also drops its holder entry, but the disposed state is tested first
    // and so decides which error is reported.
    ad!.dispose();
    ad!.show();
    await flush();
    expect(plugin.calls.filter(([m]) => m === "showAppOpen")).toEqual([]);
    expect(seen).toEqual([`failed ${AdErrorCode.disposed} The ad has been released.`]);
  });

  it("leaves the native templates to the ads service given for them", () => {
    const { templates, ads } = setup();
    const listener = { onAdLoaded: () => undefined, onAdFailedToLoad: () => undefined };
    const ad = ads.createNativeAd("demo-native", "gridView", listener);
    // The fake lists the native ads it creates, so finding the returned ad there shows that the
    // request was passed on. Nothing is loaded, hence the empty listener.
    expect(templates.nativeAds).toEqual([ad]);
    expect(ad.template).toBe("gridView");
  });
});
