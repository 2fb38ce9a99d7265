/*
 * Separates two reasons for a Home without categories: a request that failed, which shows an error
 * with Try again, and a valid empty answer, which shows the apology and a language change.
 * expectFailureShown holds the checks for the first state. The server error and the broken JSON
 * come from a service started with those options, while the lost network and the empty list are
 * made with page routes.
 */
import type { Page } from "@playwright/test";
import { axeFindings } from "./a11y/axeScan";
import { expect, returningUser, test } from "./fixtures";

const FAILED = "Oops, something went wrong. Please try again.";
const APOLOGY = "Apologies, the chosen language is unavailable now.";
const HOME_CATEGORIES = "**/zqa/api/categories/en/app1";

async function expectFailureShown(page: Page) {
  const home = page.getByTestId("screen-home");
  await expect(home.getByText(FAILED)).toBeVisible();
  await expect(home.getByRole("button", { name: "Try again" })).toBeVisible();
  // A failed request says nothing about the language, so the offer to change it must be absent.
  // These checks follow the visible ones because on a page still loading a count of 0 would pass
  // at once.
  await expect(page.getByText(APOLOGY)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Change your Language" })).toHaveCount(0);
  await expect(home.getByTestId("home-card")).toHaveCount(0);
}

test.describe("home screen when the categories cannot be had", () => {
  // Both variants must look the same to the user, so one test body runs for each set of options.
  for (const [what, options] of [
    ["a server error", { failures: { home: 500 } }],
    ["an answer that is not JSON", { nonJson: ["home"] }],
  ] as const) {
    test.describe(`after ${what}`, () => {
      test.use({ serviceOptions: options });
      test("says something went wrong; Try again shows the categories once the service answers", async ({
        page,
        service,
      }) => {
        await returningUser(page);
        await page.goto("/");
        await expectFailureShown(page);
        expect(await axeFindings(page)).toEqual([]);

        // The non-empty options gave this test its own service, so it can be changed while running
        // without touching the shared one. Both fields are reset because the same body serves both
        // variants.
        service.setOptions({ failures: {}, nonJson: [] });
        // Listening starts before the click, and the wait shows that the button sends a new
        // request.
        const asked = page.waitForRequest((r) => r.url().endsWith("/zqa/api/categories/en/app1"));
        await page.getByRole("button", { name: "Try again" }).click();
        await asked;
        await expect(page.getByTestId("home-card").first()).toBeVisible();
        await expect(page.getByText(FAILED)).toHaveCount(0);
      });
    });
  }

  test("without a network: No Connection, the failure in place of the categories, and Try again once back", async ({
    page,
  }) => {
    await returningUser(page);
    // Every request to the recipe service fails as it would without a network.
    await page.route("**/zqa/api/**", (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    const dialog = page.getByRole("dialog").filter({ hasText: "No Connection" });
    await expect(dialog).toBeVisible();
    await expect(page.getByText(APOLOGY)).toHaveCount(0);

    // The route is lifted before OK is pressed, because OK checks the network again and the dialog
    // would return if that check failed.
    await page.unroute("**/zqa/api/**");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog does not load the categories by itself: the failure stays until Try again
    // is pressed.
    await expectFailureShown(page);
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page.getByTestId("home-card").first()).toBeVisible();
    // The events had failed too and were asked for again.
    await expect(page.getByTestId("special-event-card").first()).toBeVisible();
  });

  test("a service that answers with no categories still gets the apology", async ({ page }) => {
    await returningUser(page);
    // An empty array with status 200 is a successful answer, which is what sets this case apart
    // from the failures above.
    await page.route(HOME_CATEGORIES, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: "[]" }),
    );
    await page.goto("/");
    await expect(page.getByText(APOLOGY)).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});
