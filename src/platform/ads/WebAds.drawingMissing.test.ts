// @vitest-environment happy-dom
import { expect, it, vi } from "vitest";
import { type AdError, AdErrorCode } from "./AdsPort";
import { WebAds } from "./WebAds";

// As when the web app is offline and the drawing code of full-screen ads was never fetched.
vi.mock("./AdOverlayView", () => {
  // Vitest hoists the mock above the imports, so it is in place before WebAds loads. The throwing
  // factory makes an import of the drawing module fail.
  throw new Error("Failed to fetch dynamically imported module");
});

const creative = {
  id: "ad-1",
  headline: "Spice box",
  body: "Twelve spices, one tin.",
  cta: "Shop now",
  advertiser: "Tin & Co",
  icon: "https://ads.example/icon.png",
  image: "https://ads.example/image.png",
};

it("reports a full-screen ad it cannot draw as failed to load, not as loaded", async () => {
  const ads = new WebAds({
    base: "https://ads.example",
    // The answer is a complete creative, so the failure expected below cannot come from the
    // network or from decoding.
    fetcher: async () => new Response(JSON.stringify(creative), { status: 200 }),
  });
  // Either callback resolves the promise, so a wrongly reported load shows up as a mismatch
  // instead of a time-out.
  const outcome = await new Promise<{ loaded: boolean; error?: AdError }>((resolve) =>
    ads.loadInterstitialAd("unit-i", {
      onAdLoaded: () => resolve({ loaded: true }),
      onAdFailedToLoad: (error) => resolve({ loaded: false, error }),
    }),
  );
  expect(outcome).toEqual({
    loaded: false,
    error: { code: AdErrorCode.network, message: "The ad could not be drawn." },
  });
});
