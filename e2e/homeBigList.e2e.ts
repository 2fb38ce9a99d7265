import { expect, returningUser, test } from "./fixtures";

const COUNT = 20_000;

test("20,000 home categories: the first cards show, only a few are in the page, and scrolling reaches the last", async ({
  page,
  request,
}) => {
  const real = (await (await request.get("/zqa/api/categories/en/app1")).json()) as Array<
    Record<string, string>
  >;
  const body = JSON.stringify(
    Array.from({ length: COUNT }, (_, i) => ({
      ...real[i % real.length],
      cateName: `key${i + 1}`,
      cateMainName: `Category ${i + 1}`,
    })),
  );
  await page.route("**/zqa/api/categories/en/app1", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await returningUser(page);
  await page.goto("/");

  const home = page.getByTestId("screen-home");
  const titles = home.getByTestId("home-card-title");
  // Decoding a 3 MB answer takes a while on a busy machine; how fast is measured elsewhere.
  await expect(titles.first()).toHaveText("Category 1", { timeout: 30_000 });
  await expect(titles.nth(1)).toHaveText("Category 2");
  expect(await home.getByTestId("home-card").count()).toBeLessThan(50);

  // The page scrolls as one, header and events included, to the very last category.
  await home.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(titles.last()).toHaveText(`Category ${COUNT}`);
  await expect(titles.last()).toBeInViewport();
  expect(await home.getByTestId("home-card").count()).toBeLessThan(50);
  await expect(page.getByRole("heading", { name: "Panvora" })).not.toBeInViewport();

  // Back at the top, the header and the first card are there again; a card tap still opens the grid.
  await home.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByRole("heading", { name: "Panvora" })).toBeInViewport();
  await titles.first().click();
  await expect(page.getByTestId("grid-screen-title")).toHaveText("Category 1");
});
