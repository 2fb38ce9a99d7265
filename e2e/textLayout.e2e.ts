/*
 * Measures in the browser how texts are laid out: the direction of Arabic and Urdu texts, whether
 * they stay inside their boxes, and whether words stay whole on a narrow screen. startIn opens the
 * app in a given language and width, and the tests then walk from Home through a category to a
 * recipe, or to another tab. The helpers run inside the page and return plain lists of findings or
 * measured values, so a failed comparison shows the offending text. They read the page as it is at
 * that moment, so a screen must have appeared before they are called.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, noRatePrompt, recordSnacks, returningUser, test } from "./fixtures";

// Full-screen ads would stand over the screens these tests measure. Pages of two: the grid's holder
// may ask for page 2 when the grid's own first page came back first, and a category of one page
// would then read as empty.
test.use({ serviceOptions: { pageSize: 2, ads: { interstitial: "nofill", appOpen: "nofill" } } });

/**
 * The viewport is set before the page loads, so the app starts at the given width whatever the
 * project's own size is. The first card on Home marks the end of loading and gets 20 seconds, more
 * than the usual 15.
 */
async function startIn(page: Page, langCode: string, langName: string, width: number) {
  await page.setViewportSize({ width, height: 844 });
  await returningUser(page, langCode, langName, noRatePrompt);
  await page.goto("/");
  await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
}

/** The base direction of each text element found by `selector` under `root`. */
const directions = (root: Locator, selector: string) =>
  root.locator(selector).evaluateAll((els) => els.map((el) => getComputedStyle(el).direction));

/**
 * Texts of `root` laid out by their own content that run past their box or their parent's, with
 * by how much. A text cut with an ellipsis on purpose is left out.
 */
function overflowingTexts(root: Locator): Promise<string[]> {
  return root.evaluate((box) => {
    const out: string[] = [];
    for (const el of box.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const style = getComputedStyle(el);
      // Elements that are not rendered have no client rects, and hidden ones show nothing, so
      // neither can visibly overflow.
      if (el.getClientRects().length === 0 || style.visibility === "hidden") continue;
      const text = el.textContent ?? "";
      // An ellipsis or a line clamp excuses a text from the first check only; its box must still
      // lie within the parent's.
      const ellipsis = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
      // One pixel is allowed because both widths are rounded to whole numbers: 101 in a box of 100
      // passes, 102 is reported as 2px past its box.
      if (!ellipsis && el.scrollWidth > el.clientWidth + 1)
        out.push(`${text}: ${el.scrollWidth - el.clientWidth}px past its box`);
      const parent = el.parentElement?.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      if (parent && (own.left < parent.left - 1 || own.right > parent.right + 1))
        out.push(
          `${text}: past its parent (${Math.round(own.left)}–${Math.round(own.right)} in ${Math.round(parent.left)}–${Math.round(parent.right)})`,
        );
    }
    return out;
  });
}

/** Whether each text's closing full stop stands at the left of the letter before it, as in a right-to-left line. */
const stopsEndRightToLeft = (texts: Locator) =>
  texts.evaluateAll((els) =>
    els
      .map((el) => {
        // Ranges need character positions in a text node, so the element's own text node is looked
        // for first.
        const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? el.firstChild;
        const text = node?.textContent ?? "";
        // Texts without a closing full stop, Latin or Urdu, give null and are filtered out, as do
        // texts with no letter before the stop. The result can therefore be shorter than the list
        // of texts, or empty.
        if (!node || !/[.۔]$/.test(text) || text.length < 2) return null;
        const rect = (from: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, from + 1);
          return range.getBoundingClientRect();
        };
        // With the last letter starting at 40, a stop that ends at 40 lies to its left and gives
        // true; one reaching from 48 to 52 after it gives false. One pixel of overlap is allowed.
        return rect(text.length - 1).right <= rect(text.length - 2).left + 1;
      })
      .filter((v) => v !== null),
  );

const languages = [
  ["ar", "العربية"],
  ["ur", "اردو"],
] as const;

for (const [code, name] of languages) {
  test.describe(`texts from the service in ${name}`, () => {
    for (const width of [320, 390, 800]) {
      test(`@layout at ${width} wide: right to left by their content, and none runs past its box`, async ({
        page,
      }) => {
        await startIn(page, code, name, width);
        expect(await overflowingTexts(page.getByTestId("screen-home"))).toEqual([]);

        await page.getByTestId("home-card").first().click();
        const title = page.getByTestId("grid-screen-title").locator("[data-max-lines]");
        await expect(title).toHaveCSS("direction", "rtl");
        await expect(page.getByTestId("grid-card").first()).toBeVisible();
        // An empty list would pass this too, so the wait for a visible card above has to come
        // first.
        expect(
          await directions(page.getByTestId("recipe-grid"), '[data-testid="grid-card-name"]'),
        ).not.toContain("ltr");
        expect(await overflowingTexts(page.getByTestId("category-grid-screen"))).toEqual([]);

        await page.getByTestId("grid-card").first().click();
        const recipe = page.getByTestId("recipe-detail-screen");
        await expect(recipe.getByTestId("recipe-name")).toBeVisible();
        const lines = recipe.getByTestId("ingredient-line").locator("[data-max-lines]");
        const steps = recipe.getByTestId("step-text").locator("[data-max-lines]");
        // With no lines at all the page gives an empty array while || 1 makes the expected one
        // ["rtl"], so a recipe without texts fails instead of passing unnoticed. The steps below
        // are compared the same way.
        expect(await directions(recipe, '[data-testid="ingredient-line"] [data-max-lines]')).toEqual(
          Array((await lines.count()) || 1).fill("rtl"),
        );
        expect(await directions(recipe, '[data-testid="step-text"] [data-max-lines]')).toEqual(
          Array((await steps.count()) || 1).fill("rtl"),
        );
        const stops = await stopsEndRightToLeft(steps);
        // Without this count, steps that lack full stops would leave an empty list, and the next
        // check would pass on nothing.
        expect(stops.length, "the steps end in full stops").toBeGreaterThan(0);
        expect(stops).not.toContain(false);
        // Where things stand stays: the texts keep to the right edge.
        await expect(lines.first()).toHaveCSS("text-align", "right");
        expect(await overflowingTexts(recipe)).toEqual([]);
      });
    }

    test("the snack for an ingredient keeps the ingredient in its own direction inside our words", async ({
      page,
    }) => {
      await recordSnacks(page);
      await startIn(page, code, name, 390);
      await page.getByTestId("home-card").first().click();
      await page.getByTestId("grid-card").first().click();
      const line = page.getByTestId("recipe-detail-screen").getByTestId("ingredient-line").first();
      // Read before the tap, so the snack is compared with the line as the user saw it. The bdi
      // must hold exactly this text and run right to left, inside a sentence that is in English.
      const text = await line.locator("[data-max-lines]").textContent();
      await line.getByRole("button").click();
      const snack = page.getByTestId("snack");
      await expect(snack).toContainText(`Added ${text} to Shopping List`);
      await expect(snack.locator("bdi")).toHaveText(text ?? "");
      await expect(snack.locator("bdi")).toHaveCSS("direction", "rtl");
    });
  });
}

/** The words of each text that a line break cuts in two. */
const brokenWords = (texts: Locator) =>
  texts.evaluateAll((els) => {
    const broken: string[] = [];
    for (const el of els) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        const box = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect();
        };
        for (let i = 0; i + 1 < text.length; i++) {
          // A line may break at whitespace, so pairs that touch it are skipped. A hyphen is no
          // whitespace: a break after the one in "low-fat" is reported as "low-/fat".
          if (/\s/.test(text[i] ?? " ") || /\s/.test(text[i + 1] ?? " ")) continue;
          const a = box(i);
          const b = box(i + 1);
          // A letter's box is taller than the line step, so lines are told apart by their tops.
          if (Math.abs(b.top - a.top) > a.height / 2)
            broken.push(`${text.slice(0, i + 1)}/${text.slice(i + 1)}`);
        }
      }
    }
    return broken;
  });

/** Texts whose box is narrower than what they hold. */
const tooWide = (texts: Locator) =>
  texts.evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent ?? ""),
  );

test.describe("at 320 wide no word is broken inside itself", () => {
  test.beforeEach(async ({ page }) => {
    await startIn(page, "en", "English", 320);
  });

  test("Food Lab names wrap between words or are set smaller, and the end of the list stays clear of the search button", async ({
    page,
  }) => {
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Food Lab" }).click();
    const names = page.getByTestId("ingredient-tile").locator("span");
    await expect(names.first()).toBeVisible();
    expect(await brokenWords(names)).toEqual([]);
    expect(await tooWide(names)).toEqual([]);

    await page.getByTestId("ingredient-tile").first().click();
    const fab = page.getByRole("button", { name: "Search recipes with these ingredients" });
    await expect(fab).toBeVisible();
    // Setting scrollTop to the full height is cut back by the browser to the furthest possible
    // position. Reading it again gives the real distance, which is 0 if everything already fits.
    const scrolled = await page.getByTestId("food-catalogue").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled, "the catalogue is longer than the screen").toBeGreaterThan(0);
    const button = await fab.boundingBox();
    // A DOMRect does not cross from the page as such, so toJSON turns it into a plain object
    // first.
    const tiles = await page
      .getByTestId("ingredient-tile")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // A tile lies under the button if the two overlap both across and down. Touching edges do not
    // count: a tile ending at 240 is clear of a button starting at 240.
    const under = tiles.filter(
      (t) =>
        button &&
        t.left < button.x + button.width &&
        t.right > button.x &&
        t.top < button.y + button.height &&
        t.bottom > button.y,
    );
    expect(under).toEqual([]);
  });

  test("the recipe page's chips and every card title keep their words whole", async ({ page }) => {
    const homeTitles = page.getByTestId("screen-home").locator("[data-max-lines]");
    expect(await brokenWords(homeTitles)).toEqual([]);
    await page.getByTestId("home-card").first().click();
    await expect(page.getByTestId("grid-card").first()).toBeVisible();
    expect(await brokenWords(page.getByTestId("grid-card-name"))).toEqual([]);
    await page.getByTestId("grid-card").first().click();
    const chips = page.locator(
      '[data-testid="recipe-time"], [data-testid="recipe-servings"], [data-testid="recipe-calories"]',
    );
    await expect(chips.first()).toBeVisible();
    expect(await brokenWords(chips)).toEqual([]);
    expect(await tooWide(chips.locator("[data-max-lines]"))).toEqual([]);
    // A value and its unit stay on one line.
    const calories = page.getByTestId("recipe-calories").locator("[data-max-lines]");
    const height = await calories.evaluate((el) => el.getBoundingClientRect().height);
    // The computed line height is a text such as "20px", read here as 20. One line is then about
    // 20 high and stays under 30, while two lines at 40 fail.
    const line = await calories.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(height).toBeLessThan(line * 1.5);

    // The first step back leaves the recipe for the category grid and the Back button leaves the
    // grid, after which the main navigation is used to reach Recipes.
    await page.goBack();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Recipes" }).click();
    const cards = page.getByTestId("recommended-card");
    await expect(cards.first()).toBeVisible();
    expect(await brokenWords(cards.locator("[data-max-lines]"))).toEqual([]);
    expect(await brokenWords(page.getByTestId("cuisine-card-name"))).toEqual([]);
  });
});
