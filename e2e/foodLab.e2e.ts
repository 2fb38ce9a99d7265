/*
 * Exercises the Food Lab tab: tapping ingredient tiles fills a box that cannot be typed into, and
 * the box's text becomes the recipe search query. openFoodLab brings a returning user to the tab,
 * and the small locator helpers find the box, a tile, and the two buttons that exist only while
 * the box has text. The last test compares sizes and colours with the viewport width and colour
 * scheme of the running project.
 */
import type { Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

const ingredientRequests = /\/zqa\/api\/random\/en\?/;

async function openFoodLab(page: Page) {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await page.getByText("Food Lab", { exact: true }).click();
  await expect(page.getByTestId("advance-search-idle")).toBeVisible();
  // Callers tap tiles as soon as this returns, so it waits for a group heading as well as for the
  // idle face.
  await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toBeVisible();
}

const box = (page: Page) => page.getByRole("textbox", { name: "Ingredients" });
/**
 * The exact match keeps "Pepper" from also finding "Green Pepper", which would make the click
 * ambiguous.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const clearButton = (page: Page) => page.getByRole("button", { name: "Clear ingredients" });
const searchButton = (page: Page) =>
  page.getByRole("button", { name: "Search recipes with these ingredients" });

test.describe("Food Lab", () => {
  test("four distinct taps make the ingredients text, sent encoded; the result face and back", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      // Cut from "/zqa/" on, because the service listens on a port picked at start and the full
      // address differs between runs.
      if (ingredientRequests.test(r.url())) asked.push(r.url().slice(r.url().indexOf("/zqa/")));
    });
    await openFoodLab(page);
    await expect(box(page)).toHaveAttribute("placeholder", "Add Ingredients...");
    await expect(searchButton(page)).toHaveCount(0);
    // Six taps leave four entries: the second Green Pepper is a repeat and adds nothing, and
    // Quince comes when four are already held. The order of the taps is kept.
    for (const name of ["Green Pepper", "Pepper", "Green Pepper", "Leek", "Okra", "Quince"])
      await tile(page, name).click();
    await expect(box(page)).toHaveValue("Green Pepper,Pepper,Leek,Okra");

    await searchButton(page).click();
    // Spaces become %20 and commas %2C, so the whole list travels as one parameter value.
    const url = "/zqa/api/random/en?recipeIngredients=Green%20Pepper%2CPepper%2CLeek%2COkra&page=1";
    await expect(page.getByTestId("search-result")).toBeVisible();
    await expect(page.getByTestId("grid-card-name").first()).toBeVisible();
    // The holder's page 1, then the result face's own page 1.
    await expect.poll(() => asked).toEqual([url, url]);

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("advance-search-idle")).toBeVisible();
    await expect(box(page)).toHaveValue("Green Pepper,Pepper,Leek,Okra");
  });

  test("the clear button empties the box and hides both buttons", async ({ page }) => {
    await openFoodLab(page);
    await tile(page, "Okra").click();
    await expect(clearButton(page)).toBeVisible();
    await expect(searchButton(page)).toBeVisible();
    await clearButton(page).click();
    await expect(box(page)).toHaveValue("");
    await expect(clearButton(page)).toHaveCount(0);
    await expect(searchButton(page)).toHaveCount(0);
  });

  test("the box cannot be typed into", async ({ page }) => {
    await openFoodLab(page);
    // With force, Playwright skips its check that the box itself would receive the click; the keys
    // then go to whatever has focus.
    await box(page).click({ force: true });
    await page.keyboard.type("Salt");
    await expect(box(page)).toHaveValue("");
  });

  test("switching to another tab and back starts with an empty box", async ({ page }) => {
    await openFoodLab(page);
    await tile(page, "Leek").click();
    await tile(page, "Okra").click();
    await expect(box(page)).toHaveValue("Leek,Okra");
    await page.getByText("Recipes", { exact: true }).click();
    // Confirms that the tab really changed before going back; otherwise the idle face checked next
    // could be the old one.
    await expect(page.getByTestId("advance-search-idle")).toHaveCount(0);
    await page.getByText("Food Lab", { exact: true }).click();
    await expect(page.getByTestId("advance-search-idle")).toBeVisible();
    await expect(box(page)).toHaveValue("");
    await expect(searchButton(page)).toHaveCount(0);
  });

  test("@layout box, tiles and buttons by width class", async ({ page }, info) => {
    await openFoodLab(page);
    const width = page.viewportSize()?.width ?? 0;
    // Widths under 800 px take the phone measures in the checks below.
    const phone = width < 800;
    const dark = info.project.use.colorScheme === "dark";

    // The measured frame is the text box's parent element, not the input.
    const frame = await box(page).locator("..").boundingBox();
    // Height is a share of the viewport width: 0.19 × 400 = 76 px on a 400 px phone, 0.13 × 1000 =
    // 130 px at 1000 px. Zero digits of precision allows a difference of less than half a pixel.
    expect(frame?.height).toBeCloseTo((phone ? 0.19 : 0.13) * width, 0);
    await expect(box(page)).toHaveCSS("font-size", "20px");
    await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toHaveCSS(
      "font-size",
      phone ? "15px" : "20px",
    );

    // One row of the vegetable grid holds 4 tiles on a phone and 6 otherwise.
    const tops = await page
      .getByRole("region", { name: "Vegetarian" })
      .getByTestId("ingredient-tile")
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    // Tiles in one row share a top edge, so counting those level with the first tile gives the
    // number of columns. The tops were rounded to even out fractions of a pixel.
    expect(tops.filter((top) => top === tops[0]).length).toBe(phone ? 4 : 6);

    const picture = await tile(page, "Okra").locator(":scope > div").first().boundingBox();
    // By the same rule, 40 px at a width of 400 and 70 px at 1000.
    expect(picture?.width).toBeCloseTo((phone ? 0.1 : 0.07) * width, 0);
    const name = tile(page, "Okra").locator("span");
    await expect(name).toHaveCSS("font-size", phone ? "14.5px" : "20px");
    await expect(name).toHaveCSS("color", dark ? "rgb(158, 158, 158)" : "rgb(0, 0, 0)");

    await tile(page, "Okra").click();
    const iconSize = phone ? "30" : "35";
    await expect(clearButton(page).locator("svg")).toHaveAttribute("width", iconSize);
    await expect(clearButton(page)).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(searchButton(page).locator("svg")).toHaveAttribute("width", iconSize);
    await expect(searchButton(page)).toHaveCSS("background-color", "rgb(0, 150, 136)");
    // The floating button stays clear of the tab bar.
    const fab = await searchButton(page).boundingBox();
    const bar = await page.getByText("Food Lab", { exact: true }).boundingBox();
    // The button's lower edge may touch the top of the tab label but not pass it. If either box is
    // null, the left side is null and the matcher fails, so a missing element cannot pass.
    expect(fab && bar && fab.y + fab.height).toBeLessThanOrEqual(bar?.y ?? 0);
  });
});
