import { expect, returningUser, test } from "./fixtures";

test("offline shows one No Connection dialog until OK finds the network again", async ({ page, context }) => {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  const dialog = page.getByRole("dialog").filter({ hasText: "No Connection" });
  const ok = dialog.getByRole("button", { name: "OK" });

  await context.setOffline(true);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator("img")).toHaveAttribute("src", /no-signal\.png$/);

  // More connectivity events while it is up do not stack a second dialog.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await page.evaluate(() => window.dispatchEvent(new Event("online")));
  await page.waitForTimeout(500);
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

  // Back online, "OK" closes it for good.
  await context.setOffline(false);
  await ok.click();
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});
