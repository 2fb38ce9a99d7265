import type { Page } from "@playwright/test";
import { expect, returningUser, setPageHidden, test } from "./fixtures";

const appOpenAd = (page: Page) => page.locator('[role="dialog"][data-ad-kind="appOpen"]');

/**
 * Counts the update check's store lookups. The app asks the store again on every resume, after the
 * resume has been handled, so a new lookup means an ad that the resume would show is already up.
 */
function storeLookups(page: Page): () => number {
  let count = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("/app-version.json")) count += 1;
  });
  return () => count;
}

async function openHome(page: Page, waitForAppOpenAd: boolean) {
  await returningUser(page);
  const loaded = waitForAppOpenAd
    ? page.waitForEvent("console", { predicate: (m) => m.text() === "App Open Ad Loaded" })
    : null;
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await loaded;
}

test.describe("app-open ad on return", () => {
  test("a return from the background shows the loaded ad once", async ({ page }) => {
    const lookups = storeLookups(page);
    await openHome(page, true);
    await expect.poll(lookups).toBe(1);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(appOpenAd(page)).toHaveCount(1);
    await expect.poll(lookups).toBe(2);
    // Closing it loads the next one.
    const next = page.waitForEvent("console", { predicate: (m) => m.text() === "App Open Ad Loaded" });
    await page.getByRole("button", { name: "Close ad" }).click();
    await expect(appOpenAd(page)).toHaveCount(0);
    await next;

    // Visible again without having been hidden (e.g. after a system dialog): no ad.
    await setPageHidden(page, false);
    await expect.poll(lookups).toBe(3);
    await expect(appOpenAd(page)).toHaveCount(0);
  });

  test("being visible without a preceding hide shows no ad", async ({ page }) => {
    const lookups = storeLookups(page);
    await openHome(page, true);
    await expect.poll(lookups).toBe(1);
    await setPageHidden(page, false);
    await expect.poll(lookups).toBe(2);
    await expect(appOpenAd(page)).toHaveCount(0);
  });

  test.describe("with no app-open ad to be had", () => {
    test.use({ serviceOptions: { ads: { appOpen: "nofill" } } });

    test("a return shows nothing and starts a new load", async ({ page }) => {
      const requests: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/ads/app-open")) requests.push(r.url());
      });
      let failures = 0;
      page.on("console", (m) => {
        if (m.text().startsWith("Failed to load app open ad")) failures += 1;
      });
      await openHome(page, false);
      await expect.poll(() => requests.length).toBe(1);
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await expect.poll(() => requests.length).toBe(2);
      // The new load has ended (no fill) and left nothing on screen.
      await expect.poll(() => failures).toBe(2);
      await expect(appOpenAd(page)).toHaveCount(0);
    });
  });
});
