/*
 * Runs one recipe service for the whole file and checks its demo ad endpoints and its app-version
 * answer over real HTTP. The service is shared mutable state: setOptions changes what later
 * requests get, so the order of calls matters. The fill and error tests leave their ad kind on
 * "fill", which the rotation test needs, and the version test leaves 3.0.0 behind, so the default
 * version is checked on a second service.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AdKind, type RunningRecipeService, startRecipeService } from "./server";
import { expectShape } from "./testing/shape";

let service: RunningRecipeService;

beforeAll(async () => {
  service = await startRecipeService({ port: 0, version: "2.3.4" });
});
afterAll(async () => {
  await service.close();
});

/**
 * Each pair is spread into the test arguments, and the kind also fills the %s in the title. Only
 * the native path carries a template.
 */
const adPaths: ReadonlyArray<readonly [AdKind, string]> = [
  ["native", "/ads/native?unit=demo-native&template=listTile"],
  ["interstitial", "/ads/interstitial?unit=demo-interstitial"],
  ["appOpen", "/ads/app-open?unit=demo-app-open"],
];

const adShape = {
  id: "text",
  headline: "text",
  body: "text",
  cta: "text",
  advertiser: "text",
  icon: "text",
  image: "text",
} as const;

describe("demo ads", () => {
  it.each(adPaths)("%s fills with a creative whose pictures are served", async (kind, path) => {
    // The computed key changes one kind per call, so a run for "appOpen" sends { appOpen: "fill" }
    // and does not name the other two.
    service.setOptions({ ads: { [kind]: "fill" } });
    const response = await fetch(`${service.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/json");
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    const ad = (await response.json()) as { icon: string; image: string };
    expectShape(ad, adShape);
    for (const address of [ad.icon, ad.image]) {
      expect(address.startsWith(`${service.url}/ads/media/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      expect((await picture.text()).startsWith("<svg")).toBe(true);
    }
    expect(ad.image.endsWith(kind === "native" ? "/native.svg" : "/fullscreen.svg")).toBe(true);
  });

  it.each(adPaths)(
    "%s answers 204 on no fill and 500 on error, without touching the other kinds",
    async (kind, path) => {
      // The 204 must come with an empty body, so a client has to look at the status before it
      // parses JSON.
      service.setOptions({ ads: { [kind]: "nofill" } });
      const none = await fetch(`${service.url}${path}`);
      expect(none.status).toBe(204);
      expect(await none.text()).toBe("");
      service.setOptions({ ads: { [kind]: "error" } });
      expect((await fetch(`${service.url}${path}`)).status).toBe(500);
      for (const [other, otherPath] of adPaths) {
        // The other kinds must still answer 200 here, which is why each run ends by putting its
        // own kind back to "fill".
        if (other !== kind) expect((await fetch(`${service.url}${otherPath}`)).status).toBe(200);
      }
      service.setOptions({ ads: { [kind]: "fill" } });
    },
  );

  it("rotates creatives and gives every answer its own id", async () => {
    const ads = [];
    for (let i = 0; i < 4; i++)
      ads.push(
        (await (await fetch(`${service.url}/ads/native?unit=u&template=gridView`)).json()) as {
          id: string;
          advertiser: string;
        },
      );
    expect(new Set(ads.map((a) => a.id)).size).toBe(4);
    // Ids must differ in all four answers, but advertisers may repeat. Two different ones among
    // four are enough to show rotation.
    expect(new Set(ads.map((a) => a.advertiser)).size).toBeGreaterThan(1);
  });

  it("refuses an unknown native template", async () => {
    expect((await fetch(`${service.url}/ads/native?unit=u&template=banner`)).status).toBe(400);
  });

  it("answers 404 for unknown creative pictures", async () => {
    // The cases are an unknown creative name, an unknown file name under a creative, and an
    // unknown path directly under /ads.
    for (const path of ["/ads/media/nobody/icon.svg", "/ads/media/mint-cove/other.svg", "/ads/nothing"]) {
      expect((await fetch(`${service.url}${path}`)).status, path).toBe(404);
    }
  });
});

describe("app version", () => {
  it("answers the configured store version and the store page", async () => {
    const response = await fetch(`${service.url}/app-version.json`);
    expect(response.headers.get("content-type")).toBe("application/json");
    const body = (await response.json()) as Record<string, unknown>;
    // toEqual allows no further keys, so releaseNotes must be absent until setOptions supplies it.
    expect(body).toEqual({ version: "2.3.4", storeUrl: expect.stringMatching(/^https:\/\//) });
    service.setOptions({ version: "3.0.0", releaseNotes: "Faster search." });
    expect(await (await fetch(`${service.url}/app-version.json`)).json()).toMatchObject({
      version: "3.0.0",
      releaseNotes: "Faster search.",
    });
  });

  it("defaults to 1.0.0", async () => {
    const fresh = await startRecipeService();
    expect(await (await fetch(`${fresh.url}/app-version.json`)).json()).toMatchObject({ version: "1.0.0" });
    await fresh.close();
  });
});
