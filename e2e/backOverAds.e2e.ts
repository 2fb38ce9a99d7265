import type { Page } from "@playwright/test";
import {
  expect,
  framesDrawn,
  noRatePrompt,
  recordShareSheet,
  returningUser,
  setPageHidden,
  sharedData,
  test,
} from "./fixtures";

const fullScreenAd = (page: Page, kind: "interstitial" | "appOpen") =>
  page.locator(`[role="dialog"][data-ad-kind="${kind}"]`);

/** A page of the same site before the app, so a back action that leaves the app lands there. */
async function arriveFromAnotherPage(page: Page): Promise<void> {
  await page.goto("/privacy.html");
  await page.goto("/");
}

test("back over the interstitial on the shopping list closes the ad and stays on the list", async ({
  page,
}) => {
  await returningUser(page, "en", "English", noRatePrompt);
  await recordShareSheet(page);
  const interstitialLoaded = page.waitForResponse((r) => r.url().includes("/ads/interstitial"));
  await arriveFromAnotherPage(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Shopping List" }).click();
  await expect(page.getByText(/^No Items Added/)).toBeVisible();
  await (await interstitialLoaded).finished();
  // The app reads the answer on its next turns; let them run.
  await framesDrawn(page, 2);

  await page.getByRole("button", { name: "Share" }).click();
  const ad = fullScreenAd(page, "interstitial");
  await expect(ad).toBeVisible();
  await page.goBack();
  await expect(ad).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe("/shopping");
  await expect(page.getByText(/^No Items Added/)).toBeVisible();
  // Closed by back as by its close control: the share goes on.
  await expect.poll(async () => (await sharedData(page)).length).toBe(1);

  // The ad's entry is used up: the next back leaves the app as it would without an ad.
  await page.goBack();
  await expect(page).toHaveURL(/\/privacy\.html$/);
});

test("back over the app-open ad on home closes the ad and stays on home", async ({ page }) => {
  await returningUser(page);
  const loaded = page.waitForEvent("console", { predicate: (m) => m.text() === "App Open Ad Loaded" });
  await arriveFromAnotherPage(page);
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await loaded;
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  const ad = fullScreenAd(page, "appOpen");
  await expect(ad).toBeVisible();

  await page.goBack();
  await expect(ad).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
});
