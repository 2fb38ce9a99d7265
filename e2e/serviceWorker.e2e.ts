/*
 * Checks what the service worker keeps and where its answers come from, by comparing its caches
 * with the build on disk and watching the requests it makes. Most tests open with `visitOnce`,
 * which returns only when the worker controls the page; until then requests do not pass through
 * it. What follows, often a reload, is the visit under test. Caches are read from inside the page
 * with `readCaches`, and polled where a picture may be stored after its answer has arrived.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "@playwright/test";
import { buildName, PICTURE_CACHE } from "../src/platform/serviceWorker/cacheRules";
import { expect, returningUser, test } from "./fixtures";

// With workers blocked no controller would ever appear, and `visitOnce` would run into its
// timeout.
test.use({ serviceWorkers: "allow" });
// Each test's first visit also fetches the whole build into the worker's cache.
test.describe.configure({ timeout: 60_000 });

/**
 * This folder must be the build being served, since the install test compares its files with the
 * cache. An empty variable falls back to `dist` as well.
 */
const appDir = process.env.PANVORA_E2E_DIST || fileURLToPath(new URL("../dist", import.meta.url));
const { version } = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** The build's files the worker should keep: all but source maps, the worker and the old woff fonts. */
function buildFiles(dir = appDir, prefix = ""): string[] {
  // Walks the folders and returns paths relative to the build with forward slashes, such as
  // "assets/png/heart.png", to match the paths in cache addresses.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) return buildFiles(path.join(dir, entry.name), `${relative}/`);
    // The pattern is tied to the end of the name, so woff2 fonts stay in the list. Only a `sw.js`
    // at the top of the build is left out, as the whole relative path is compared.
    return /\.(map|woff)$/.test(entry.name) || relative === "sw.js" ? [] : [relative];
  });
}

/** Every cache with the addresses it holds and the type of each answer. */
function readCaches(page: Page): Promise<Record<string, { url: string; type: string }[]>> {
  // Requests and responses cannot be handed from the page to the test, so each entry is cut down
  // to two strings. An answer without a content type gives an empty one.
  return page.evaluate(async () => {
    const out: Record<string, { url: string; type: string }[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = await Promise.all(
        (await cache.keys()).map(async (request) => ({
          url: request.url,
          type: (await cache.match(request))?.headers.get("content-type") ?? "",
        })),
      );
    }
    return out;
  });
}

/** The first visit, until the worker has installed and controls the page. */
async function visitOnce(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  // The home screen can be visible before the worker has taken over, so control of the page is
  // polled for separately.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
}

/** Paths the worker itself asks the network for, from now on. */
function workerRequests(context: BrowserContext): string[] {
  const seen: string[] = [];
  // `serviceWorker()` is null for requests made by the page itself. Only the path is kept, so a
  // query does not get in the way of comparing.
  context.on("request", (request) => {
    if (request.serviceWorker()) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test("the install keeps every file of the build in one cache named after the build, and drops the old worker's caches", async ({
  page,
}) => {
  // Caches of the worker this one replaces, made on the origin before the app runs.
  await page.goto("/privacy.html");
  await page.evaluate(async () => {
    await (await caches.open("panvora-shell-v1")).put("/", new Response("old shell"));
    await (await caches.open("panvora-pictures-v1")).put("/ads/media/x.svg", new Response("old ad"));
  });
  await visitOnce(page);

  const all = await readCaches(page);
  const shellNames = Object.keys(all).filter((name) => name.startsWith("panvora-shell-"));
  // The planted "panvora-shell-v1" has the same prefix, so a count of one also shows that it is
  // gone.
  expect(shellNames).toHaveLength(1);
  const shellName = shellNames[0]!;
  expect(Object.keys(all).filter((name) => name !== PICTURE_CACHE)).toEqual([shellName]);

  // Splits a cached address into file and revision: "/a.html?__WB_REVISION__=1" gives "a.html" and
  // "1". An address without the parameter gives null.
  const kept = all[shellName]!.map(({ url }) => {
    const address = new URL(url);
    const revision = address.searchParams.get("__WB_REVISION__");
    return { url: address.pathname.slice(1), revision };
  });
  // Both lists are sorted because cache order does not matter; a missing, extra or doubled file
  // still fails.
  expect(kept.map((f) => f.url).sort()).toEqual(buildFiles().sort());
  // Hashed names need no revision; everything else carries one, so a changed file is fetched anew.
  for (const file of kept) expect(file.revision === null, file.url).toBe(/^assets\/[^/]+$/.test(file.url));
  // The name is worked out again from what the cache really holds, so name and contents have to
  // agree.
  expect(shellName).toBe(`panvora-shell-${buildName(version, kept)}`);
});

test("a controlled visit keeps the recipe pictures and never recipe data, ads or the version lookup", async ({
  page,
}) => {
  await visitOnce(page);
  // The three waits start before the reload, because an answer that arrives before its wait exists
  // would be missed.
  const pictureAnswers = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith("/media/"));
  const dataAnswers = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith("/zqa/api/"));
  const adAnswers = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith("/ads/media/"));
  await page.reload();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await Promise.all([pictureAnswers, dataAnswers, adAnswers]);

  // The picture cache may not exist yet, hence the empty list. Once this passes, the loop below
  // has at least one entry to check.
  await expect
    .poll(async () => ((await readCaches(page))[PICTURE_CACHE] ?? []).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const all = await readCaches(page);
  for (const { url, type } of all[PICTURE_CACHE]!) {
    expect(new URL(url).pathname, url).toMatch(/^\/media\//);
    expect(type, url).toMatch(/^image\//);
  }
  // Looks through every cache, so recipe data or an ad in the build's cache would fail too.
  const everything = Object.values(all).flatMap((entries) => entries.map(({ url }) => new URL(url).pathname));
  expect(everything.filter((p) => /^\/(zqa\/api|ads)\/|^\/app-version\.json$/.test(p))).toEqual([]);
});

test("recipe data and ads go straight to the network on a controlled visit; pictures pass through the worker", async ({
  page,
}) => {
  await visitOnce(page);
  await page.reload();
  await expect(page.getByTestId("home-card").first()).toBeVisible();
  // Which source the worker's static routes chose for each address the page asked for.
  const sources = () =>
    page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => ({
        path: new URL(entry.name).pathname,
        source: (entry as PerformanceResourceTiming & { workerMatchedSourceType?: string })
          .workerMatchedSourceType,
      })),
    );
  // A resource is listed only after it has loaded, so the first picture is waited for.
  await expect.poll(async () => (await sources()).some((e) => e.path.startsWith("/media/"))).toBe(true);
  const seen = await sources();
  const data = seen.filter((e) => /^\/(zqa\/api|ads)\//.test(e.path));
  // An empty list would let the loop below pass without checking anything.
  expect(data.length).toBeGreaterThan(1);
  for (const { path, source } of data) expect(source, path).toBe("network");
  for (const { path, source } of seen.filter((e) => e.path.startsWith("/media/")))
    expect(source, path).not.toBe("network");
});

test("unhashed pictures come from the network first and from the kept copy offline; hashed bundles from the cache", async ({
  page,
  context,
}) => {
  await visitOnce(page);
  const cdp = await context.newCDPSession(page);
  // Empties the browser's own HTTP cache, so a repeated picture cannot be answered from there
  // without a request.
  await cdp.send("Network.clearBrowserCache");
  // Recording starts after the first visit, which keeps the install's own downloads out of the
  // list.
  const asked = workerRequests(context);
  // The bundle's hashed name changes with the build, so it is read from the page's script tag.
  const bundle = await page.evaluate(
    () => new URL((document.querySelector("script[type=module]") as HTMLScriptElement).src).pathname,
  );
  const fetchStatus = (address: string) =>
    page.evaluate(async (a) => (await fetch(a, { cache: "no-store" })).status, address);

  expect(await fetchStatus("/assets/png/heart.png")).toBe(200);
  expect(await fetchStatus("/assets/gif/imageLoding.gif")).toBe(200);
  expect(await fetchStatus(bundle)).toBe(200);
  expect(asked).toContain("/assets/png/heart.png");
  expect(asked).toContain("/assets/gif/imageLoding.gif");
  expect(asked).not.toContain(bundle);

  await context.setOffline(true);
  const failed: string[] = [];
  context.on("requestfailed", (request) => {
    if (request.serviceWorker()) failed.push(new URL(request.url()).pathname);
  });
  // Status 200 together with a failed request by the worker shows the order: the network was tried
  // first, then the kept copy answered.
  expect(await fetchStatus("/assets/png/heart.png")).toBe(200);
  expect(failed).toContain("/assets/png/heart.png");
  await context.setOffline(false);
});

test("a picture answered with no-store, or one that is no picture, is not kept", async ({
  page,
  context,
}) => {
  await visitOnce(page);
  // Set on the context so that requests made by the worker are answered here as well. Any name
  // other than the two special ones gets a plain SVG that may be kept.
  await context.route("**/media/e2e/*", (route) =>
    route.fulfill(
      route.request().url().endsWith("no-store.svg")
        ? {
            contentType: "image/svg+xml",
            headers: { "cache-control": "no-store" },
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
          }
        : route.request().url().endsWith("text.svg")
          ? { contentType: "text/plain", body: "not a picture" }
          : {
              contentType: "image/svg+xml",
              body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
            },
    ),
  );
  await page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<void>((resolve) => {
        const img = new Image();
        // Resolves on error too, because text.svg does not decode as an image and would otherwise
        // leave `Promise.all` waiting.
        img.onload = img.onerror = () => resolve();
        img.src = src;
      });
    await Promise.all(["/media/e2e/no-store.svg", "/media/e2e/text.svg", "/media/e2e/kept.svg"].map(load));
  });
  // Once kept.svg is there, the cache has been written to, so the other two are not absent merely
  // because nothing had been stored.
  await expect
    .poll(async () => ((await readCaches(page))[PICTURE_CACHE] ?? []).map(({ url }) => new URL(url).pathname))
    .toContain("/media/e2e/kept.svg");
  const kept = ((await readCaches(page))[PICTURE_CACHE] ?? []).map(({ url }) => new URL(url).pathname);
  expect(kept).not.toContain("/media/e2e/no-store.svg");
  expect(kept).not.toContain("/media/e2e/text.svg");
});
