import { expect, returningUser, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });
// Each test's first visit also fetches the whole build into the worker's cache.
test.describe.configure({ timeout: 60_000 });

test("after one online visit, a start without network opens the app and says there is no connection", async ({
  page,
  context,
}) => {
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
