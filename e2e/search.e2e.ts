/*
 * Checks the search screen from the field to the grids it opens: which requests leave the page,
 * how results page to the end, what Back keeps and how the screen is laid out. The tests collect
 * request addresses in an array that a page listener goes on filling, then compare it with the
 * exact addresses expected. The recorder has to be attached before `openSearch`, so that no
 * request from the first load onwards is missed.
 */
import type { Page } from "@playwright/test";
import { expect, recordSnacks, returningUser, routesAtRest, shownSnacks, test } from "./fixtures";

/**
 * The question mark must follow "en" directly, which leaves out category requests such as
 * /zqa/api/recipes/cat-and-name/en?… and searches in other languages.
 */
const searchRequests = /\/zqa\/api\/recipes\/en\?/;

/** Paths and queries of the search-by-name requests, in the order they left. */
function recordSearches(page: Page): string[] {
  // Returned empty and filled later by the listener, so callers poll it or read it after something
  // on screen shows that the requests have left.
  const asked: string[] = [];
  page.on("request", (r) => {
    if (searchRequests.test(r.url())) asked.push(r.url().slice(r.url().indexOf("/zqa/")));
  });
  return asked;
}

/**
 * Waits for a catalogue heading as well as the idle face, so tests can tap chips or measure the
 * screen straight away.
 */
async function openSearch(page: Page) {
  await returningUser(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Search recipes" }).click();
  await expect(page.getByTestId("search-idle")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toBeVisible();
}

const field = (page: Page) => page.getByRole("textbox", { name: "Recipe name" });
/**
 * Without `exact`, "Search" would also match a button named "Search recipes".
 */
const searchButton = (page: Page) => page.getByRole("button", { name: "Search", exact: true });

test.describe("search screen", () => {
  // Spaces alone are not an empty field: they are sent untrimmed, each as %20.
  test("a field of two spaces is searched with its spaces", async ({ page }) => {
    const asked = recordSearches(page);
    await openSearch(page);
    await field(page).fill("  ");
    await searchButton(page).click();
    await expect.poll(() => asked[0]).toBe("/zqa/api/recipes/en?recipeName=%20%20&page=1");
  });

  test("an empty field asks nothing, by the button or by Enter", async ({ page }) => {
    const asked = recordSearches(page);
    await openSearch(page);
    await searchButton(page).click();
    await field(page).press("Enter");
    await expect(page.getByTestId("search-idle")).toBeVisible();
    // A search after them shows that the taps were handled: it is the first request.
    await field(page).fill("soup");
    await field(page).press("Enter");
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(asked[0]).toBe("/zqa/api/recipes/en?recipeName=soup&page=1");
  });

  test.describe("with pages of four", () => {
    // Small pages make the search for "chicken" span several of them; the check on `totalPages`
    // fails early if it does not.
    test.use({ serviceOptions: { pageSize: 4 } });

    test("a name with results pages to the end; back returns to the idle face with the text kept", async ({
      page,
      request,
    }) => {
      // Asked through `request` and not by the page, so this call does not end up in `asked`.
      const first = (await (await request.get("/zqa/api/recipes/en?recipeName=chicken&page=1")).json()) as {
        count: number;
        totalPages: number;
      };
      expect(first.totalPages, "the search spans several pages").toBeGreaterThan(1);
      const asked = recordSearches(page);
      await recordSnacks(page);
      await openSearch(page);
      await field(page).fill("chicken");
      await searchButton(page).click();

      const grid = page.getByTestId("recipe-grid");
      await expect(page.getByRole("heading", { name: "Search Results" })).toBeVisible();
      await expect(grid).toHaveAttribute("data-recipes", /^[1-9]/);
      // Reaching the very end fetches the next page, until the last one has come.
      await expect
        .poll(
          async () => {
            // Each round scrolls to the bottom as it is at that moment, because the grid grows
            // with every page that arrives. One scroll would bring only the next page.
            await grid.evaluate((el) => {
              el.scrollTop = el.scrollHeight;
            });
            return grid.getAttribute("data-ended");
          },
          { timeout: 15_000 },
        )
        .toBe("true");
      // At the end the grid holds as many recipes as the service counted, so no page was skipped
      // or added twice.
      await expect(grid).toHaveAttribute("data-recipes", String(first.count));
      await expect.poll(() => shownSnacks(page)).toContain("No more recipes to show");
      await expect(grid).toHaveAttribute("data-ended", "true");
      // The holder's page 1, then the face's own pages from 1 to the last.
      expect(asked).toEqual([
        "/zqa/api/recipes/en?recipeName=chicken&page=1",
        ...Array.from(
          { length: first.totalPages },
          (_, i) => `/zqa/api/recipes/en?recipeName=chicken&page=${i + 1}`,
        ),
      ]);

      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByTestId("search-idle")).toBeVisible();
      await expect(field(page)).toHaveValue("chicken");
      await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toBeVisible();
      // Still the search screen: its own back button leaves it.
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByTestId("screen-home")).toBeVisible();
    });
  });

  test("a catalogue chip opens that category's grid", async ({ page }) => {
    // Needs a listener of its own, as `recordSearches` passes over category requests.
    const asked: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/zqa/api/recipes/cat-and-name/"))
        asked.push(r.url().slice(r.url().indexOf("/zqa/")));
    });
    await openSearch(page);
    await page.getByRole("button", { name: "Green Pepper", exact: true }).click();
    const gridScreen = page.getByTestId("category-grid-screen");
    await expect(gridScreen.getByTestId("grid-screen-title")).toHaveText("Green Pepper");
    await expect
      .poll(() => asked[0])
      .toBe("/zqa/api/recipes/cat-and-name/en?searchRecipe=Green%20Pepper&page=1");
    await expect(gridScreen.getByTestId("grid-card-name").first()).toBeVisible();
    // Back from the grid: the search screen is still there underneath.
    await gridScreen.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("search-idle")).toBeVisible();
  });

  // The text outlives a return from the results, but not leaving the screen for home.
  test("opening it again starts with an empty field", async ({ page }) => {
    await openSearch(page);
    await field(page).fill("okra");
    await expect(page.getByRole("button", { name: "Clear" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Search recipes" }).click();
    await expect(page.getByTestId("search-idle")).toBeVisible();
    await expect(field(page)).toHaveValue("");
    await expect(page.getByRole("button", { name: "Clear" })).toHaveCount(0);
  });

  // One test serves all projects: the expected sizes follow the viewport and the colours follow
  // the project's colour scheme. A missing viewport counts as width 0 and so as a phone.
  test("@layout sizes by width class and colours by brightness", async ({ page }, info) => {
    await openSearch(page);
    const phone = (page.viewportSize()?.width ?? 0) < 800;
    const dark = info.project.use.colorScheme === "dark";
    // The styles are read from the title's direct child, the element that carries the text.
    const title = page.getByTestId("grid-screen-title").locator(":scope > *");
    await expect(title).toHaveText("Search Results");
    await expect(title).toHaveCSS("font-size", "20px");
    await expect(title).toHaveCSS("color", dark ? "rgb(255, 152, 0)" : "rgba(0, 0, 0, 0.867)");
    await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toHaveCSS(
      "font-size",
      phone ? "15px" : "20px",
    );
    const chip = page.getByRole("button", { name: "Okra", exact: true });
    await expect(chip).toHaveCSS("font-size", phone ? "15px" : "20px");
    await expect(chip).toHaveCSS("background-color", dark ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
    const icon = searchButton(page).locator("svg");
    await expect(icon).toHaveAttribute("width", phone ? "30" : "35");
    await expect(searchButton(page)).toHaveCSS("background-color", "rgb(255, 152, 0)");
    await expect(field(page)).toHaveAttribute("placeholder", "Find your recipe...");
    // The field and the button share the row; nothing sticks out sideways.
    await routesAtRest(page);
    const row = await field(page).boundingBox();
    const button = await searchButton(page).boundingBox();
    // A field ending at 320 needs the button to start at 330 or later, allowing for rounding. If
    // either box is null the expression is null, which the matcher rejects.
    expect(row && button && Math.round(button.x - (row.x + row.width))).toBeGreaterThanOrEqual(10);
    const overflow = await page.getByTestId("search-idle").evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
