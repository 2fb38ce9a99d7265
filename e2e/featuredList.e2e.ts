/*
 * Drives the featured recipe list from the Recipes tab: paging to the end, repeated entries,
 * opening a recipe, and the error text. openFeatured is the shared way in, so whatever must see
 * the list's requests or messages (a listener, a route, the snack recorder) is set up before it is
 * called. The paging and failure groups get a service of their own through serviceOptions, while
 * the repeats test answers the requests itself.
 */
import type { Page } from "@playwright/test";
import { expect, recordSnacks, returningUser, shownSnacks, test } from "./fixtures";

const featuredRequests = /\/zqa\/api\/featured\/en\?/;

async function openFeatured(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto("/");
  // Start-up can be slow on a busy machine.
  const tab = page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Recipes", exact: true });
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await tab.click();
  const card = page.locator('[data-card="FourthCard"]');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await expect(page.getByTestId("featured-recipe-list")).toBeVisible();
}

/**
 * Jumps the grid to its bottom, the position at which the list asks for its next page.
 */
const toEnd = (page: Page) =>
  page.getByTestId("recipe-grid").evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

test.describe("featured recipes", () => {
  test.describe("paging through the bundled service's featured recipes", () => {
    test.use({ serviceOptions: { pageSize: 4 } });

    test("the Recipes tab's featured card opens the list, which pages with its own page number to the end", async ({
      page,
      request,
    }) => {
      const first = (await (await request.get("/zqa/api/featured/en?page=1")).json()) as {
        totalPages: number;
        count: number;
      };
      // At least three pages, so the list has to go on past page 2 and not just load once more.
      expect(first.totalPages, "several featured pages").toBeGreaterThan(2);
      const asked: string[] = [];
      page.on("request", (r) => {
        if (featuredRequests.test(r.url())) asked.push(new URL(r.url()).search);
      });
      await recordSnacks(page);
      await openFeatured(page);

      const title = page.getByTestId("grid-screen-title");
      await expect(title).toHaveText("Featured Recipes");
      await expect(title.locator("span")).toHaveCSS("font-size", "20px");
      await expect(title.locator("span")).toHaveCSS("text-align", "center");
      expect(asked[0]).toBe("?page=1");

      const grid = page.getByTestId("recipe-grid");
      // The number of passes is not fixed: each one scrolls down, then waits for loading to finish
      // before data-ended is read again.
      while ((await grid.getAttribute("data-ended")) !== "true") {
        await toEnd(page);
        await expect(grid).toHaveAttribute("data-loading", "false");
      }
      await expect(grid).toHaveAttribute("data-recipes", String(first.count));
      await expect.poll(() => shownSnacks(page)).toContain("No more recipes to show");
      // The holder asks once (page 1, or 2 when the list's first page came first); the list asks every page once.
      const own = asked.filter((q, i) => i === 0 || q !== "?page=1");
      // With 3 pages and requests for 1, 1, 2, 3, own drops the second page 1 and keeps 1, 2, 3;
      // its last two must be 2 and 3. Taking the tail leaves out whatever the holder asked first.
      expect(own.slice(-(first.totalPages - 1))).toEqual(
        Array.from({ length: first.totalPages - 1 }, (_, i) => `?page=${i + 2}`),
      );
    });
  });

  test("repeats are kept as they come, and a card opens the recipe", async ({ page }) => {
    const one = {
      _id: "r-1",
      recipeName: "Twice Baked",
      recipeImage: "/media/recipes/x.svg",
      recipeTime: "2h",
      difficulty: "Hard",
      fav: 3,
      isFeatured: true,
    };
    // One page holds r-1 twice and r-2 once, and count 3 includes the repeat.
    await page.route(featuredRequests, (route) =>
      route.fulfill({
        json: {
          recipes: [one, one, { ...one, _id: "r-2", recipeName: "Once" }],
          page: 1,
          count: 3,
          totalPages: 1,
        },
      }),
    );
    await openFeatured(page);
    await expect(page.getByTestId("grid-card-name")).toHaveText(["Twice Baked", "Twice Baked", "Once"]);
    await expect(page.getByTestId("grid-card-time").first()).toHaveText("2 h");
    // The wait starts before the click so the request cannot slip by unseen. Index 2 is the third
    // card, r-2, which is only right if the repeat kept its place.
    const opened = page.waitForRequest(/\/zqa\/api\/getRecipe\/r-2\?langCode=en$/);
    await page.getByTestId("grid-card").nth(2).click();
    await opened;
    await expect(page.getByTestId("recipe-detail-screen")).toBeVisible();
  });

  test.describe("when the featured recipes fail", () => {
    // Non-empty options start a separate service, so this failure does not reach tests on the
    // worker's shared one.
    test.use({ serviceOptions: { failures: { featuredRecipe: 500 } } });

    test("the error text stands in place of the grid", async ({ page }) => {
      await openFeatured(page);
      await expect(page.getByText("Oops, something went wrong. Please try again.")).toBeVisible();
    });
  });
});
