import type { BrowserContext, Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });
// Each test's first visit also fetches the whole build into the worker's cache.
test.describe.configure({ timeout: 60_000 });

/**
 * A returning user's one online visit, then the network gone; gives the paths whose requests the
 * worker tried on the network and saw fail.
 */
async function offlineAfterOneVisit(page: Page, context: BrowserContext): Promise<string[]> {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  // The worker keeps the build's files at install, while this first, uncontrolled visit runs.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Nothing may come from the browser's own cache: only the worker's copies count.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.clearBrowserCache");
  const failedInWorker: string[] = [];
  context.on("requestfailed", (request) => {
    if (request.serviceWorker()) failedInWorker.push(new URL(request.url()).pathname);
  });
  await context.setOffline(true);
  return failedInWorker;
}

test("after one online visit, a start without network opens the app and says there is no connection", async ({
  page,
  context,
}) => {
  const failedInWorker = await offlineAfterOneVisit(page, context);
  await page.reload();
  await expect(page.getByRole("dialog").filter({ hasText: "No Connection" })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Shopping List" })).toBeVisible();
  // The page really went to the network first and fell back to the kept copy.
  expect(failedInWorker).toContain("/");
  await context.setOffline(false);
});

test("offline, every screen's address opens the app with that screen: the worker answers with the app page", async ({
  page,
  context,
}) => {
  const failedInWorker = await offlineAfterOneVisit(page, context);
  const addresses = [
    "/recipe/r1",
    "/category/Soups",
    "/featured",
    "/search",
    "/saved",
    "/shopping",
    "/food-lab",
    "/settings",
  ];
  for (const address of addresses) {
    await page.goto(address);
    // The shell lies under the screen the address opens; its tab bar is there either way.
    await expect(page.locator('nav[aria-label="Main"]')).toBeAttached({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe(address);
  }
  // The recipe that cannot come offline leaves its way back on screen.
  await page.goto("/recipe/r1");
  await expect(page.getByTestId("recipe-detail-screen").getByRole("button", { name: "Back" })).toBeVisible();
  expect(failedInWorker).toEqual(expect.arrayContaining(addresses));
  await context.setOffline(false);
});
