/*
 * Drives the saved list in a browser: saving a recipe from its page, reopening it, deleting with a
 * confirmation, opening an entry the service cannot answer, and measuring the grid. The state
 * under test is the stored preferences: withSaved seeds the starting list before page.goto, and
 * readPrefs shows what the app has written back. An entry is one colon-separated string, so the
 * tests compare what a card shows with the pieces it was seeded from. openSavedFromHome then goes
 * from the home header to the list, and needs the home screen to be showing.
 */
import type { Page } from "@playwright/test";
import { expect, readPrefs, seedPrefs, test } from "./fixtures";

/**
 * Written as rgb() because toHaveCSS compares the computed style, which the browser reports in
 * this form; a hex value would not match.
 */
const red = "rgb(244, 67, 54)";
const green = "rgb(76, 175, 80)";
// Two recipes of the bundled service, and an id it has never had.
const dumplings = { id: "66a1c0de000000000000002a", name: "Steamed Vegetable Dumplings" };
const pancakes = { id: "66a1c0de0000000000000001", name: "Fluffy Buttermilk Pancakes" };
const missingId = "66a1c0de00000000000fffff";

/** A returning English user whose "saved_recipes" already holds these entries; no rate prompt. */
function withSaved(page: Page, entries: readonly string[]) {
  // Seeding has to come before page.goto, so that the app starts with this list in place.
  return seedPrefs(page, {
    initScreen: 1,
    saved_langCode: "en",
    saved_langName: "English",
    selected_language_code: "en",
    saved_recipes: entries,
    rate_prompt_do_not_open_again: true,
  });
}

async function openSavedFromHome(page: Page) {
  // The button is looked up inside the home screen, so one of the same name elsewhere in the page
  // cannot make the lookup ambiguous.
  await page.getByTestId("screen-home").getByRole("button", { name: "Saved recipes" }).click();
  await expect(page.getByRole("heading", { name: "Saved Recipes" })).toBeVisible();
}

test.describe("saved recipes", () => {
  // Full-screen ads before a recipe opens would cover the page this test taps through.
  test.use({ serviceOptions: { ads: { interstitial: "nofill" } } });

  test("a recipe saved from its page is in the list with its name, time and red difficulty, and opens without a bookmark", async ({
    page,
  }) => {
    // Starting from an empty list makes the later length of 1 mean exactly one stored save.
    await withSaved(page, []);
    await page.goto("/");
    const bar = page.getByRole("navigation", { name: "Main" });
    await bar.getByRole("button", { name: "Recipes" }).click();
    await page.getByTestId("cuisine-card").filter({ hasText: "Chinese" }).click();
    await page.getByTestId("grid-card").filter({ hasText: dumplings.name }).click();
    await expect(page.getByTestId("recipe-page")).toContainText(dumplings.name);
    await page.getByTestId("save-recipe").click();
    await expect(page.getByTestId("snack")).toHaveText("Recipe Saved");
    // The snack only tells that a message was shown. The stored list is polled separately, so the
    // test goes on once the entry has really been written.
    await expect.poll(async () => (await readPrefs(page)).saved_recipes).toHaveLength(1);

    // Back to the shell, then the saved list from the home header.
    await page.goBack();
    // The recipe page and the cuisine's grid were opened one above the other, so it takes two
    // steps back to reach the shell's bar.
    await page.goBack();
    await bar.getByRole("button", { name: "Home" }).click();
    await openSavedFromHome(page);
    const card = page.getByTestId("saved-recipe-card");
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId("saved-recipe-name")).toHaveText(dumplings.name);
    // The card reformats the time: a space goes before the "h" and an apostrophe before the "m".
    // The entry seeded for this recipe in the next test holds "1h30m", which reads "1 h30'm";
    // "25m" reads "25'm".
    await expect(card.getByTestId("saved-recipe-time")).toHaveText("1 h30'm");
    await expect(card.getByTestId("saved-recipe-difficulty")).toHaveText("Hard");
    await expect(card.getByTestId("saved-recipe-difficulty").locator("span")).toHaveCSS("color", red);
    // naturalWidth stays 0 while a picture is loading and when it fails, so a value above 0 proves
    // that it was decoded. It is polled because the card can be there before its picture.
    await expect
      .poll(() =>
        card
          .locator("img")
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    await card.click();
    const details = page.getByTestId("saved-recipe-details-screen");
    await expect(details.getByTestId("recipe-page")).toContainText(dumplings.name);
    await expect(details.getByTestId("recipe-back")).toBeVisible();
    // The same recipe page is used here without its save control. The test id and then the
    // accessible name are both checked, so a save button under another test id would be noticed
    // too.
    await expect(details.getByTestId("save-recipe")).toHaveCount(0);
    await expect(details.getByRole("button", { name: /save/i })).toHaveCount(0);
    // The large ad below the steps stands 340 high once loaded.
    const largeAd = details.locator('[data-ad-slot="largeListTile"]');
    await largeAd.scrollIntoViewIfNeeded();
    await expect(largeAd).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
    // layout. A missing box gives undefined and fails.
    expect((await largeAd.boundingBox())?.height).toBeCloseTo(340, 0);

    await details.getByTestId("recipe-back").click();
    await expect(details).toHaveCount(0);
    await expect(page.getByTestId("saved-recipe-card")).toHaveCount(1);
  });

  test('delete asks first: "Cancel" and the back action keep the card, "Delete" removes it and clears its flag', async ({
    page,
    baseURL,
  }) => {
    // The pieces are id, name, time, difficulty and picture address, in that order. The address
    // comes last and has a colon of its own after the scheme, so cutting at every colon gives more
    // than five pieces.
    await withSaved(page, [
      `${dumplings.id}:${dumplings.name}:1h30m:Hard:${baseURL}/media/recipes/${dumplings.id}.svg`,
      `${pancakes.id}:${pancakes.name}:25m:Easy:${baseURL}/media/recipes/${pancakes.id}.svg`,
    ]);
    await page.goto("/");
    await openSavedFromHome(page);
    const cards = page.getByTestId("saved-recipe-card");
    // Given an array, toHaveText wants exactly these cards in this order, so it also fixes that
    // the list follows the stored order.
    await expect(cards.getByTestId("saved-recipe-name")).toHaveText([dumplings.name, pancakes.name]);
    await expect(cards.nth(1).getByTestId("saved-recipe-time")).toHaveText("25'm");
    await expect(cards.nth(1).getByTestId("saved-recipe-difficulty").locator("span")).toHaveCSS(
      "color",
      green,
    );

    // A locator is looked up anew at each use, so this one serves all the openings of the dialog
    // below.
    const dialog = page.getByRole("dialog", { name: "Delete Item" });
    await page.getByTestId("saved-recipe-delete").first().click();
    await expect(dialog).toContainText("Do you want to delete this item?");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards).toHaveCount(2);

    await page.getByTestId("saved-recipe-delete").first().click();
    await expect(dialog).toBeVisible();
    // The back step must be spent on the dialog alone. The heading and both cards are checked
    // afterwards, because a step that also left the list would close the dialog just the same.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Saved Recipes" })).toBeVisible();
    await expect(cards).toHaveCount(2);

    await page.getByTestId("saved-recipe-delete").first().click();
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(dialog).toHaveCount(0);
    // Waiting for the single remaining card also matters for the next delete, which names the
    // button without first() and would be ambiguous with two cards.
    await expect(cards.getByTestId("saved-recipe-name")).toHaveText([pancakes.name]);
    // Both values come from one read of the preferences. The flag is stored under the recipe's id
    // and must end as false; a key that was merely removed would give undefined and not match.
    await expect
      .poll(async () => {
        const prefs = await readPrefs(page);
        return [prefs.saved_recipes, prefs[dumplings.id]];
      })
      .toEqual([
        [`${pancakes.id}:${pancakes.name}:25m:Easy:${baseURL}/media/recipes/${pancakes.id}.svg`],
        false,
      ]);

    // The last one goes: the empty text at once.
    await page.getByTestId("saved-recipe-delete").click();
    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("No recipes saved yet.")).toBeVisible();
    await expect(cards).toHaveCount(0);
  });

  test("a saved recipe the service no longer has returns to the list with a snack; the next one still opens", async ({
    page,
    baseURL,
  }) => {
    // The order matters: the steps below pick the missing recipe as the first card, the good one
    // as the second and the short entry as the third.
    await withSaved(page, [
      `${missingId}:Gone Tart:40m:Medium:${baseURL}/media/recipes/${missingId}.svg`,
      `${dumplings.id}:${dumplings.name}:1h30m:Hard:${baseURL}/media/recipes/${dumplings.id}.svg`,
      // Written elsewhere, with fewer pieces than an entry has: shown with what it holds.
      "broken-entry:Half a Recipe",
    ]);
    await page.goto("/");
    await openSavedFromHome(page);
    const cards = page.getByTestId("saved-recipe-card");
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(2).getByTestId("saved-recipe-name")).toHaveText("Half a Recipe");

    await cards.first().click();
    await expect(page.getByTestId("snack")).toHaveText("Change your language and try again");
    // The details screen must be gone from the document, not just hidden, and the failing entry
    // stays in the list: the count below is still 3.
    await expect(page.getByTestId("saved-recipe-details-screen")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Saved Recipes" })).toBeVisible();
    await expect(cards).toHaveCount(3);

    // The failure is still in the shared recipe holder; this screen waits for its own answer.
    await cards.nth(1).click();
    const details = page.getByTestId("saved-recipe-details-screen");
    await expect(details.getByTestId("recipe-page")).toContainText(dumplings.name);
    await expect(details).toBeVisible();
  });

  test("@layout the grid by width class: columns, cell height, picture and delete button", async ({
    page,
    baseURL,
  }) => {
    const entry = (id: string, name: string) => `${id}:${name}:1h30m:Hard:${baseURL}/media/recipes/${id}.svg`;
    // The first and third entries share an id on purpose: the list must show three cards, so
    // entries with the same id are not merged.
    await withSaved(page, [
      entry(dumplings.id, dumplings.name),
      entry(pancakes.id, pancakes.name),
      entry(dumplings.id, "Again"),
    ]);
    await page.goto("/");
    await openSavedFromHome(page);
    const w = page.viewportSize()?.width ?? 390;
    // The boundary belongs to the wide class: 799 is a phone, 800 is not.
    const phone = w < 800;
    await expect(page.getByRole("heading", { name: "Saved Recipes" })).toHaveCSS("font-size", "20px");
    const cards = page.getByTestId("saved-recipe-card");
    await expect(cards).toHaveCount(3);
    // All cards are measured in one call, so their positions belong to the same layout and scroll
    // offset. The tops are rounded so that a fraction of a pixel does not split a row.
    const boxes = await cards.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { top: Math.round(r.top), height: r.height };
      }),
    );
    // Two columns on a phone (the third card starts a new row), three otherwise.
    const firstRow = boxes.filter((b) => b.top === boxes[0]?.top).length;
    expect(firstRow).toBe(phone ? 2 : 3);
    // Sizes follow the screen's width. At 390 a cell is 0.66 * 390 = 257.4 high, its picture 144.3
    // and the delete button 39 square; at 800 they are 360, 200 and 56.
    expect(boxes[0]?.height).toBeCloseTo((phone ? 0.66 : 0.45) * w, 0);
    const picture = await cards.first().locator("img").first().boundingBox();
    expect(picture?.height).toBeCloseTo((phone ? 0.37 : 0.25) * w, 0);
    const button = await page.getByTestId("saved-recipe-delete").first().boundingBox();
    expect(button?.width).toBeCloseTo((phone ? 0.1 : 0.07) * w, 0);
    expect(button?.height).toBeCloseTo((phone ? 0.1 : 0.07) * w, 0);
    await expect(cards.first().getByTestId("saved-recipe-name").locator("span")).toHaveCSS(
      "font-size",
      phone ? "15px" : "26.5px",
    );
    const ad = page.locator('[data-ad-slot="smallListTile"]');
    // Visibility comes first because boundingBox gives null for an element that is not visible,
    // and the height check would then fail.
    await expect(ad).toBeVisible();
    expect((await ad.boundingBox())?.height).toBeCloseTo(160, 0);
  });
});
