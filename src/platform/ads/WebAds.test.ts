// @vitest-environment happy-dom
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdError, FullScreenAd, NativeAd } from "./AdsPort";
import { WebAds } from "./WebAds";

type Reply = { status: number; body?: string };

let server: Server;
/**
 * Filled in once the server listens. Anything built from it, such as creative(), has to be called
 * inside a hook or a test, not while the file is being read.
 */
let base = "";
let reply: Reply;
let seen: URL[] = [];

/**
 * Gives the JSON text of a valid creative. The headline carries markup on purpose, so a test can
 * tell text from parsed HTML. Overrides are spread last and replace the defaults.
 */
function creative(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    id: "ad-7",
    headline: "<b>Spice</b> box",
    body: "Twelve spices, one tin.",
    cta: "Shop now",
    advertiser: "Tin & Co",
    icon: `${base}/ads/media/icon.svg`,
    image: `${base}/ads/media/image.svg`,
    ...overrides,
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page has another origin than this server, so the fetch is a CORS request.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "*");
    // A CORS preflight is answered here, before the request is noted. It therefore neither takes
    // the scripted reply nor appears in seen, and seen[0] is the ad request itself.
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    seen.push(new URL(req.url ?? "/", base));
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    // A 204 response carries no body.
    res.end(reply.status === 204 ? undefined : reply.body);
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // the wait before base is set.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  // Renewed for every test, so a failure scripted by one does not reach the next.
  reply = { status: 200, body: creative() };
  // Some tests count the children of the body, so an ad left on screen by an earlier test has to
  // go.
  document.body.innerHTML = "";
});

function loadNative(ads: WebAds, unit = "unit-n", template: NativeAd["template"] = "smallListTile") {
  // Resolves for a failure too, with error set, because many tests expect one. loadInterstitial
  // below rejects instead, since its callers need a usable ad.
  return new Promise<{ ad: NativeAd; error?: AdError }>((resolve) => {
    const ad = ads.createNativeAd(unit, template, {
      onAdLoaded: (loaded) => resolve({ ad: loaded }),
      onAdFailedToLoad: (failed, error) => resolve({ ad: failed, error }),
    });
    ad.load();
  });
}

function loadInterstitial(ads: WebAds) {
  return new Promise<FullScreenAd>((resolve, reject) =>
    ads.loadInterstitialAd("unit-i", {
      onAdLoaded: resolve,
      // An AdError is a plain object; wrapping its message in an Error gives a readable test
      // failure.
      onAdFailedToLoad: (e) => reject(new Error(e.message)),
    }),
  );
}

describe("WebAds against the demo network protocol", () => {
  it("asks for a native ad with the unit and template encoded and decodes the creative", async () => {
    const { ad, error } = await loadNative(new WebAds({ base }), "unit a&b", "gridView");
    expect(error).toBeUndefined();
    expect(seen[0]!.pathname).toBe("/ads/native");
    expect(seen[0]!.searchParams.get("unit")).toBe("unit a&b");
    expect(seen[0]!.searchParams.get("template")).toBe("gridView");
    expect(ad.creative).toEqual(JSON.parse(creative()));
  });

  // The numbers are AdErrorCode values: 0 internal, 1 invalidRequest, 3 noFill. A 503 counts as
  // the server's trouble and gives 0, while a 404 blames the request and gives 1.
  it.each([
    ["no fill", { status: 204 }, 3, "No fill."],
    ["a server error", { status: 503, body: "{}" }, 0, "Ad server error (HTTP 503)."],
    ["a refused request", { status: 404, body: "{}" }, 1, "Ad request refused (HTTP 404)."],
    ["a body that is not JSON", { status: 200, body: "<html>" }, 0, "Unreadable ad response."],
    ["a missing field", { status: 200, body: '{"id":"x"}' }, 0, "Malformed ad response."],
  ])("%s is a load failure", async (_name, answer, code, message) => {
    reply = answer;
    const { ad, error } = await loadNative(new WebAds({ base }));
    expect(error).toEqual({ code, message });
    expect(ad.creative).toBeNull();
  });

  // Only absolute http(s) addresses are accepted. The cases cover a script scheme, an address
  // without a scheme and a data address; one bad picture is enough to refuse the whole creative.
  it.each(["javascript:alert(1)", "/relative.svg", "data:image/svg+xml,<svg/>"])(
    "refuses a creative whose picture address is %s",
    async (icon) => {
      reply = { status: 200, body: creative({ icon }) };
      const { error } = await loadNative(new WebAds({ base }));
      expect(error?.message).toBe("Malformed ad response.");
    },
  );

  it("a service that cannot be reached is a network failure", async () => {
    const { error } = await loadNative(new WebAds({ base: "http://127.0.0.1:1" }));
    // Code 2 is AdErrorCode.network. The message is left unchecked.
    expect(error?.code).toBe(2);
  });

  describe.each([true, false])("with AbortSignal.any available: %s", (available) => {
    // Shadows the inherited method, as in a web view that does not have it.
    beforeEach(() => {
      // Being configurable is what allows the property to be deleted afterwards, which uncovers
      // the inherited method again.
      if (!available) Object.defineProperty(AbortSignal, "any", { value: undefined, configurable: true });
    });
    afterEach(() => {
      Reflect.deleteProperty(AbortSignal, "any");
    });

    it("loads, and a network that never answers fails by the time-out", async () => {
      expect((await loadNative(new WebAds({ base }))).ad.creative?.id).toBe("ad-7");
      // Settles only when its signal aborts, so the 20 ms time-out is the one thing that can end
      // this load.
      const silent: typeof fetch = (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        );
      const { error } = await loadNative(new WebAds({ base, fetcher: silent, timeoutMs: 20 }));
      expect(error?.code).toBe(2);
    });
  });

  it.each([
    ["its request is aborted", true],
    ["the answer comes all the same", false],
  ])("a native ad released before its answer hears nothing: %s", async (_case, honoursAbort) => {
    // Holds one release function per request, so the test decides when the answers come. This
    // relies on load() calling the fetcher before it returns; otherwise the loop below would find
    // nothing to answer.
    const answers: Array<() => void> = [];
    const fetcher: typeof fetch = (_url, init) =>
      new Promise((resolve, reject) => {
        // With this listener the disposed ad's request rejects at once, and its later answer has
        // no effect because a promise settles only once. Without it the answer does arrive, and
        // the ad has to drop it itself.
        if (honoursAbort) init?.signal?.addEventListener("abort", () => reject(new Error("aborted")));
        answers.push(() => resolve(new Response(creative(), { status: 200 })));
      });
    const ads = new WebAds({ base, fetcher });
    const heard: string[] = [];
    const listener = (name: string) => ({
      onAdLoaded: () => heard.push(`${name} loaded`),
      onAdFailedToLoad: () => heard.push(`${name} failed`),
    });
    const released = ads.createNativeAd("u", "listTile", listener("released"));
    const kept = ads.createNativeAd("u", "listTile", listener("kept"));
    released.load();
    kept.load();
    released.dispose();
    for (const answer of answers) answer();
    // The kept ad's answer takes the same way and comes second: once it is heard, the released
    // ad's answer has had its turn.
    await vi.waitFor(() => expect(heard).toContain("kept loaded"));
    // The exact match rules out a failure report for the released ad as well as a load.
    expect(heard).toEqual(["kept loaded"]);
    expect(released.creative).toBeNull();
  });

  it("asks for app-open ads on their own path", async () => {
    const ads = new WebAds({ base });
    const ad = await new Promise<FullScreenAd>((resolve, reject) =>
      ads.loadAppOpenAd("unit-o", "portrait", { onAdLoaded: resolve, onAdFailedToLoad: reject }),
    );
    expect(seen[0]!.pathname).toBe("/ads/app-open");
    expect(seen[0]!.searchParams.get("unit")).toBe("unit-o");
    expect(ad.kind).toBe("appOpen");
  });
});

describe("full-screen ads on the page", () => {
  it("draws the ad over the page with its texts as text, and the close control dismisses it", async () => {
    const ad = await loadInterstitial(new WebAds({ base }));
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: (_a, e) => events.push(`failed ${e.message}`),
    };
    ad.show();
    // Looked up straight after show() without waiting, so drawing has to be synchronous: whatever
    // it needs must be ready by the time the ad is reported as loaded.
    const overlay = document.querySelector('[role="dialog"][aria-label="Advertisement"]');
    expect(overlay).not.toBeNull();
    expect(overlay?.getAttribute("data-ad-kind")).toBe("interstitial");
    // Had the headline been parsed as HTML, a b element would exist and its tags would be missing
    // from the text checked next.
    expect(overlay?.querySelector("b")).toBeNull();
    expect(overlay?.textContent).toContain("<b>Spice</b> box");
    // The large picture comes first because the card appends it ahead of the block that contains
    // the icon.
    expect([...(overlay?.querySelectorAll("img") ?? [])].map((i) => i.getAttribute("src"))).toEqual([
      `${base}/ads/media/image.svg`,
      `${base}/ads/media/icon.svg`,
    ]);
    expect(events).toEqual(["shown"]);

    (document.querySelector('button[aria-label="Close ad"]') as HTMLButtonElement).click();
    expect(document.querySelector('[aria-label="Advertisement"]')).toBeNull();
    expect(events).toEqual(["shown", "dismissed"]);

    // An ad can be shown once. The refusal is reported within the call, so it is already the third
    // event on the next line.
    ad.show();
    expect(events[2]).toBe("failed The ad has already been shown.");
  });

  it("Escape closes the ad; a released ad fails to show and leaves the page", async () => {
    const ads = new WebAds({ base });
    const first = await loadInterstitial(ads);
    let dismissed = 0;
    first.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => dismissed++ };
    first.show();
    // Sent to the document itself, where the overlay listens for keys.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(dismissed).toBe(1);
    expect(document.body.children).toHaveLength(0);

    const second = await loadInterstitial(ads);
    second.show();
    // Disposing an ad that is on screen takes its overlay off the page.
    second.dispose();
    expect(document.body.children).toHaveLength(0);
    let failure = "";
    // Attached only after the release, so the message recorded can come only from the show() that
    // follows.
    second.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_a, e) => {
        failure = e.message;
      },
    };
    second.show();
    expect(failure).toBe("The ad has been released.");
  });

  it("with two ads on screen, Escape closes the one on top first", async () => {
    const ads = new WebAds({ base });
    const closed: string[] = [];
    // Each ad is loaded and shown before the next begins, so the one named over is shown last and
    // lies on top.
    for (const name of ["under", "over"]) {
      const ad = await loadInterstitial(ads);
      ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => closed.push(name) };
      ad.show();
    }
    // Both ads listen on the document. The lower one's listener was added first and runs first,
    // but returns because its ad is not on top; the upper one then closes. The second Escape finds
    // the lower ad on top and closes it.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(closed).toEqual(["over"]);
    expect(document.querySelectorAll('[aria-label="Advertisement"]')).toHaveLength(1);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(closed).toEqual(["over", "under"]);
  });

  it("with no page to draw on, the ad fails to show", async () => {
    // The page is looked up through this option. Loading succeeds without one; the failure comes
    // only with show().
    const ad = await loadInterstitial(new WebAds({ base, document: () => null }));
    let failure = "";
    ad.fullScreenContentCallback = {
      onAdFailedToShowFullScreenContent: (_a, e) => {
        failure = e.message;
      },
    };
    ad.show();
    expect(failure).toBe("There is no page to show the ad on.");
  });
});
