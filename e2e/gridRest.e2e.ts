import type { Page } from "@playwright/test";
import { expect, framesDrawn, returningUser, test } from "./fixtures";

// The grid at rest must look the same whatever draws its rows, so its pictures and ads are the
// test's own: a change to the service's drawings or its ad rotation cannot move a pixel here.

const RECIPES = 60;
/** Far from the end of the first page, so the middle shot fetches nothing more. */
const MIDDLE_OFFSET = 2600;

const difficulties = ["Easy", "Medium", "Hard", "Expert"];
const times = ["45m", "1h 30m", "2h", "20m"];

const recipe = (i: number) => ({
  _id: `rest-${i}`,
  recipeName: i % 7 === 3 ? `Slow roasted tomato and garlic soup with basil oil, number ${i}` : `Recipe ${i}`,
  recipeImage: `/shot-pictures/${i}.svg`,
  recipeTime: times[i % times.length],
  difficulty: difficulties[i % difficulties.length],
  fav: i * 3,
  isFeatured: i % 4 === 1,
});

/** A picture of shapes only: text would depend on the machine's fonts. */
const picture = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
  `<rect width="400" height="300" fill="hsl(${(n * 47) % 360} 55% 62%)"/>` +
  `<circle cx="${80 + ((n * 53) % 240)}" cy="150" r="${40 + (n % 5) * 12}" fill="hsl(${(n * 47 + 160) % 360} 60% 40%)"/>` +
  `<rect x="20" y="${20 + (n % 9) * 20}" width="360" height="18" rx="9" fill="#ffffffaa"/></svg>`;

const creative = (origin: string) => ({
  id: "rest-ad",
  headline: "Fresh herbs every week",
  body: "Grown nearby and brought to your door.",
  cta: "Order",
  advertiser: "Garden Box",
  icon: `${origin}/shot-pictures/ad-icon.svg`,
  image: `${origin}/shot-pictures/ad-image.svg`,
});

async function serveFixedGrid(page: Page, origin: string): Promise<void> {
  await page.route(/\/zqa\/api\/categories\/en\/app1$/, (route) =>
    route.fulfill({
      json: [{ cateName: "Rest", cateMainName: "At rest", cateImage: "/shot-pictures/category.svg" }],
    }),
  );
  await page.route(/\/zqa\/api\/recipes\/cat-and-name\/en\?/, (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get("page"));
    // Page 2 too has recipes: the screen's state holder may ask for it, and shows "empty" on none.
    const recipes = Array.from({ length: RECIPES }, (_, i) => recipe((n - 1) * RECIPES + i + 1));
    return route.fulfill({ json: { randomRecipes: recipes, page: n, count: RECIPES * 2, totalPages: 2 } });
  });
  await page.route(/\/shot-pictures\/[\w-]+\.svg$/, (route) => {
    const name = new URL(route.request().url()).pathname.split("/").at(-1) ?? "";
    const n = Number.parseInt(name, 10);
    return route.fulfill({
      contentType: "image/svg+xml",
      body: picture(Number.isNaN(n) ? name.length : n),
    });
  });
  await page.route(/\/ads\/native\?/, (route) => route.fulfill({ json: creative(origin) }));
}

/** Until every picture and ad in the grid has loaded and been drawn, and the faces are there. */
async function settled(page: Page): Promise<void> {
  const grid = page.getByTestId("recipe-grid");
  await expect
    .poll(() =>
      grid.evaluate(async (el) => {
        await document.fonts.ready;
        const frames = [...el.querySelectorAll("[data-phase]")];
        const ads = [...el.querySelectorAll('[data-testid="grid-ad-cell"]')];
        const images = [...el.querySelectorAll("img")];
        return (
          frames.length > 0 &&
          frames.every((f) => (f as HTMLElement).dataset.phase === "loaded") &&
          ads.every((a) => (a as HTMLElement).dataset.adCell === "loaded") &&
          images.every((img) => img.complete && img.naturalWidth > 0)
        );
      }),
    )
    .toBe(true);
  await framesDrawn(page, 3);
}

test.describe("the recipe grid at rest", () => {
  test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });

  test("looks the same at the top and in the middle", async ({ page, baseURL }) => {
    await serveFixedGrid(page, baseURL ?? "");
    await returningUser(page);
    await page.goto("/");
    await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
    await page.getByTestId("home-card").first().click();
    const grid = page.getByTestId("recipe-grid");
    await expect(grid).toHaveAttribute("data-recipes", String(RECIPES));

    await settled(page);
    await expect(page).toHaveScreenshot("grid-top.png", { maxDiffPixels: 0, animations: "disabled" });

    await grid.evaluate((el, offset) => {
      el.scrollTop = offset;
    }, MIDDLE_OFFSET);
    await expect(grid.locator('[data-position="20"]')).toBeVisible();
    await settled(page);
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(MIDDLE_OFFSET);
    await expect(grid).toHaveAttribute("data-recipes", String(RECIPES));
    await expect(page).toHaveScreenshot("grid-middle.png", { maxDiffPixels: 0, animations: "disabled" });
  });
});
