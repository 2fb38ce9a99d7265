import { expect, returningUser, test } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("a start without network still opens the app and says there is no connection", async ({
  page,
  context,
}) => {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit was not controlled yet; a reload is, and fills the caches.
  await page.reload();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("dialog").filter({ hasText: "No Connection" })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  await context.setOffline(false);
});
