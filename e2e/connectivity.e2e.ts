import { expect, framesDrawn, returningUser, test } from "./fixtures";

test("offline shows one No Connection dialog until OK finds the network again", async ({ page, context }) => {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  const dialog = page.getByRole("dialog").filter({ hasText: "No Connection" });
  const ok = dialog.getByRole("button", { name: "OK" });

  await context.setOffline(true);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator("img")).toHaveAttribute("src", /no-signal\.png$/);

  // More connectivity events while it is up do not stack a second dialog. Offline, their checks
  // end without a request, so a second dialog would be drawn by the next frames.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await framesDrawn(page, 2);
  await expect(dialog).toHaveCount(1);

  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(1);

  // "OK" while still offline closes it and brings it straight back.
  const closedAndBack = dialog.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        new MutationObserver(() => {
          if (!el.isConnected) resolve(true);
        }).observe(document.body, { subtree: true, childList: true });
      }),
  );
  await ok.click();
  expect(await closedAndBack).toBe(true);
  await expect(dialog).toHaveCount(1);

  // Back online, "OK" closes it for good: the check it starts reaches the service.
  await context.setOffline(false);
  const reached = page.waitForResponse((r) => r.url().includes("/zqa/api/languages/active"));
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await reached;
  await framesDrawn(page, 2);
  await expect(dialog).toHaveCount(0);
});
