import type { Locator, Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

interface Shown {
  readonly address: string;
  /** Width of the downloaded file, in its own pixels. */
  readonly natural: number;
  /** Width it is drawn at, in device pixels. */
  readonly drawn: number;
}

/**
 * The pictures inside `where` that stand on the screen, once each has loaded: what was downloaded
 * and how wide it is drawn. Pictures further down are lazy and not asked for yet.
 */
async function shownPictures(where: Locator, least: number): Promise<Shown[]> {
  const measure = () =>
    where.evaluateAll((roots) =>
      roots.flatMap((root) =>
        [...root.querySelectorAll("img")].flatMap((img) => {
          const box = img.getBoundingClientRect();
          const onScreen =
            box.width > 0 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth;
          if (!onScreen || !img.srcset) return [];
          return [
            {
              address: img.currentSrc,
              loaded: img.complete && img.naturalWidth > 0,
              drawn: box.width * devicePixelRatio,
            },
          ];
        }),
      ),
    );
  await expect
    .poll(async () => {
      const pictures = await measure();
      return pictures.length >= least && pictures.every((p) => p.loaded);
    })
    .toBe(true);
  const pictures = await measure();
  // With a srcset, naturalWidth is in CSS pixels (the file's width over its density): read the
  // file's own width from a plain copy of the address, which the cache answers.
  const fileWidths = await where.page().evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (address) => {
          const probe = new Image();
          probe.src = address;
          await probe.decode();
          return probe.naturalWidth;
        }),
      ),
    pictures.map((p) => p.address),
  );
  return pictures.map(({ address, drawn }, i) => ({ address, natural: fileWidths[i] ?? 0, drawn }));
}

/** Every picture comes at a width from the set close to the one it is drawn at: at most 1.25× it. */
function expectCellWidths(pictures: readonly Shown[]): void {
  for (const picture of pictures) {
    expect(new URL(picture.address).searchParams.get("w"), picture.address).not.toBeNull();
    expect(picture.natural, picture.address).toBeLessThanOrEqual(1.25 * picture.drawn);
    // Not so small that it is blurred either.
    expect(picture.natural, picture.address).toBeGreaterThanOrEqual(0.75 * picture.drawn);
  }
}

async function startAtHome(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto("/");
  await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
}

test.describe("pictures come at the width they are drawn at @layout", () => {
  test("home cards, a category's grid cards and the recipe page", async ({ page }) => {
    await startAtHome(page);
    expectCellWidths(await shownPictures(page.getByTestId("home-card"), 1));

    await page.getByTestId("home-card").first().click();
    const grid = page.getByTestId("recipe-grid");
    const cards = await shownPictures(grid.getByTestId("grid-card"), 2);
    expectCellWidths(cards);
    // The cards of one grid are all drawn at the same width and so come at the same one.
    expect(new Set(cards.map((c) => c.natural)).size).toBe(1);

    await grid.getByTestId("grid-card").first().click();
    expectCellWidths(await shownPictures(page.getByTestId("recipe-detail-screen"), 1));
  });

  test("the Recipes tab's cards", async ({ page }) => {
    await startAtHome(page);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Recipes" }).click();
    expectCellWidths(await shownPictures(page.getByTestId("recommended-card"), 1));
    expectCellWidths(await shownPictures(page.getByTestId("cuisine-card"), 1));
  });
});
