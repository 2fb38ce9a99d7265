/*
 * Walks the app by taps, by browser history and by typed addresses, and checks that the address
 * bar and the visible screen agree each time. The expected category and recipe are read from the
 * service at run time, and their addresses are built with the same percentEncode the app's source
 * provides. Checks right after a tap or a back action poll the address, because it may change a
 * moment after the action. The last tests open malformed or unlisted addresses, which must end at
 * home.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { percentEncode } from "../src/domain/core/percentEncode";
import { expect, noRatePrompt, returningUser, test } from "./fixtures";

// A full-screen ad would hold a back entry of its own; these tests are about the screens.
test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });

// The user's state is set up before any navigation; the tests call goto themselves, so each can
// pick its own start address.
test.beforeEach(async ({ page }) => {
  await returningUser(page, "en", "English", noRatePrompt);
});

/**
 * cateName is the key that goes into the path and the recipe search; cateMainName is the title
 * that goes into the query.
 */
interface CategoryJson {
  cateName: string;
  cateMainName: string;
}

/**
 * The first test taps the first home card and expects this category's address, so it relies on
 * home drawing the categories in the order the service sends them.
 */
async function firstHomeCategory(request: APIRequestContext): Promise<CategoryJson> {
  const home = (await (await request.get("/zqa/api/categories/en/app1")).json()) as CategoryJson[];
  const first = home[0];
  if (first === undefined) throw new Error("no home category");
  return first;
}

/**
 * Takes the first recipe on page 1 of the category. An empty answer throws with the key in the
 * message, which is easier to trace than a later timeout on a card that was never drawn.
 */
async function firstRecipe(
  request: APIRequestContext,
  key: string,
): Promise<{ _id: string; recipeName: string }> {
  const page = (await (
    await request.get(`/zqa/api/recipes/cat-and-name/en?searchRecipe=${percentEncode(key)}&page=1`)
  ).json()) as { randomRecipes: { _id: string; recipeName: string }[] };
  const recipe = page.randomRecipes[0];
  if (recipe === undefined) throw new Error(`no recipe in ${key}`);
  return recipe;
}

/**
 * Keeps the query as well as the path, since a category's title is part of its address:
 * "/category/Soups?title=Soups" is compared whole. It reads the address once, so callers poll it
 * when a change is still on its way.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
/**
 * Looked up by role, so it is found only while no screen covers the shell.
 */
const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
// CSS, not roles: a shell covered by a screen is hidden from the accessibility tree.
const selectedTab = (page: Page) => page.locator('nav[aria-label="Main"] [aria-current="page"]');

test("the address bar follows the user through the screens", async ({ page, request }) => {
  const category = await firstHomeCategory(request);
  const recipe = await firstRecipe(request, category.cateName);
  await page.goto("/");
  await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
  expect(path(page)).toBe("/");

  await page.getByTestId("home-card").first().click();
  const categoryPath = `/category/${percentEncode(category.cateName)}?title=${percentEncode(category.cateMainName)}`;
  await expect.poll(() => path(page)).toBe(categoryPath);
  // The text filter matches part of a name too, so first() settles it when one recipe's name
  // contains another's.
  await page.getByTestId("grid-card-name").filter({ hasText: recipe.recipeName }).first().click();
  await expect.poll(() => path(page)).toBe(`/recipe/${percentEncode(recipe._id)}`);
  await page.goBack();
  await expect.poll(() => path(page)).toBe(categoryPath);
  // The app's own Back button must lead to the same address as the browser's back action used just
  // above.
  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => path(page)).toBe("/");

  await page.getByRole("button", { name: "Search recipes" }).click();
  await expect.poll(() => path(page)).toBe("/search");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Saved recipes" }).click();
  await expect.poll(() => path(page)).toBe("/saved");
  // Leaves the saved screen first, because the tab bar can't be found by role while a screen
  // covers the shell.
  await page.goBack();

  // Recipes comes last for two reasons: home is already selected at the start, so an earlier tap
  // would prove little, and the featured card tapped after the loop is on home.
  for (const [label, address] of [
    ["Shopping List", "/shopping"],
    ["Food Lab", "/food-lab"],
    ["More", "/settings"],
    ["Recipes", "/"],
  ] as const) {
    await tabBar(page).getByRole("button", { name: label }).click();
    await expect.poll(() => path(page)).toBe(address);
  }
  await page.getByTestId("recommended-card").filter({ hasText: "Featured Recipes" }).click();
  await expect.poll(() => path(page)).toBe("/featured");
});

test("a recipe's address opened in a new tab: splash, the shell with home, then the recipe; back shows home", async ({
  page,
  request,
}) => {
  const category = await firstHomeCategory(request);
  const recipe = await firstRecipe(request, category.cateName);
  await page.goto(`/recipe/${percentEncode(recipe._id)}`);
  // Every start passes the splash first.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  const details = page.getByTestId("recipe-detail-screen");
  await expect(details.getByTestId("recipe-name")).toHaveText(recipe.recipeName);
  await expect(selectedTab(page)).toHaveText("Home");
  await page.goBack();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  // A count of zero means the recipe screen has left the DOM, not merely been hidden.
  await expect(details).toHaveCount(0);
  expect(path(page)).toBe("/");
});

/** Each listed address, with what shows once the app has opened it. */
const screens: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  [
    "/recipe/",
    async (page) => expect(page.getByTestId("recipe-detail-screen").getByTestId("recipe-name")).toBeVisible(),
  ],
  ["/category/", async (page) => expect(page.getByTestId("grid-screen-title")).toBeVisible()],
  ["/featured", async (page) => expect(page.getByTestId("featured-recipe-list")).toBeVisible()],
  ["/search", async (page) => expect(page.getByTestId("search-idle")).toBeVisible()],
  ["/saved", async (page) => expect(page.getByTestId("favorite-screen")).toBeVisible()],
  ["/shopping", async (page) => expect(selectedTab(page)).toHaveText("Shopping List")],
  ["/food-lab", async (page) => expect(selectedTab(page)).toHaveText("Food Lab")],
  ["/settings", async (page) => expect(selectedTab(page)).toHaveText("More")],
];

// Makes one test per entry. Entries ending in a slash are only prefixes and are completed inside
// the test, since the ids are not known until the service has been asked.
for (const [start, isShown] of screens) {
  test(`a reload on ${start}… comes back to it`, async ({ page, request }) => {
    const category = await firstHomeCategory(request);
    const recipe = await firstRecipe(request, category.cateName);
    let address = start;
    if (start === "/recipe/") address = `/recipe/${percentEncode(recipe._id)}`;
    if (start === "/category/")
      address = `/category/${percentEncode(category.cateName)}?title=${percentEncode(category.cateMainName)}`;
    await page.goto(address);
    await isShown(page);
    expect(path(page)).toBe(address);
    await page.reload();
    await isShown(page);
    expect(path(page)).toBe(address);
    // The title is compared after the reload, when the address is what still carries it.
    if (start === "/category/")
      await expect(page.getByTestId("grid-screen-title")).toHaveText(category.cateMainName);
  });
}

// "%ZZ" is not a hex escape, "%E0%A4%" breaks off inside a three-byte character, "/settings/more"
// goes on past a listed address, and the last has a sound path with a broken title. Decoding the
// broken escapes with decodeURIComponent would throw.
for (const address of ["/nonsense/%ZZ", "/recipe/%E0%A4%", "/settings/more", "/category/Soups?title=%ZZ"]) {
  test(`${address} opens home and nothing else`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId("screen-home")).toBeVisible();
    await expect(selectedTab(page)).toHaveText("Home");
    await expect(page.locator("main")).toHaveCount(1);
    expect(path(page)).toBe("/");
  });
}
