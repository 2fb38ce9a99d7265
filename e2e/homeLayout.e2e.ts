/*
 * Opens the home tab as a returning user and compares what the browser rendered with sizes worked
 * out from the viewport. The opening step waits for the cards, then returns the width, the height
 * and a flag for the narrow class, and the tests derive their expected numbers from these three.
 * Positions are read once and compared with a one-pixel allowance, while most style checks use
 * Playwright assertions that retry until they hold. Further cases cover the ad box, a category
 * picture that fails to load, and two right-to-left languages.
 */
import type { Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

// Sizes on the home tab are fractions of the viewport; these checks hold them at phone and tablet width.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Reads the first match once, in viewport pixels. Playwright gives null for an element that is not
 * visible, and throwing here names the selector instead of letting a later subtraction fail on
 * null.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} has no box`);
  return found;
}

/**
 * The callback runs in the browser and cannot see this process's variables, so the property name
 * travels as an argument. The value is read once, without the retries that toHaveCSS makes.
 */
async function style(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

/**
 * Allows one pixel either way, since fractions of a viewport seldom land on whole pixels: with 40
 * expected, 39 and 41 pass and 41.5 fails. The message carries both numbers.
 */
function near(actual: number, expected: number, what: string): void {
  expect(Math.abs(actual - expected), `${what}: ${actual} vs ${expected}`).toBeLessThanOrEqual(1);
}

async function openHome(page: Page, langCode = "en", langName = "English") {
  await returningUser(page, langCode, langName);
  await page.goto("/");
  // Both kinds of card must be on screen before this returns, because the callers measure boxes
  // straight away and those reads do not wait for late content.
  await expect(page.getByTestId("home-card").first()).toBeVisible();
  await expect(page.getByTestId("special-event-card").first()).toBeVisible();
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("no viewport");
  // The narrow class ends just below 800: a width of 799 is mobile, 800 is not. The expected
  // values in the tests depend on this flag.
  return { w: viewport.width, h: viewport.height, mobile: viewport.width < 800 };
}

test.describe("home screen sizes and colours", () => {
  test("@layout header: product name, buttons, gaps and the date line", async ({ page }, info) => {
    const { w, mobile } = await openHome(page);
    // The colour scheme comes from the Playwright project running the test, so the same test
    // expects orange or black for the title.
    const dark = info.project.use.colorScheme === "dark";
    const title = page.getByRole("heading", { name: "Panvora" });
    await expect(title).toHaveCSS("font-size", mobile ? "40px" : "55px");
    await expect(title).toHaveCSS("font-weight", "800");
    await expect(title).toHaveCSS("letter-spacing", "1px");
    await expect(title).toHaveCSS("color", dark ? "rgb(255, 152, 0)" : "rgb(0, 0, 0)");
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain("Cormorant Garamond");

    const search = await box(page, 'button[aria-label="Search recipes"]');
    const saved = await box(page, 'button[aria-label="Saved recipes"]');
    // The same gap is expected between the buttons and after the last one. A 400-wide phone gives
    // 0.03 * 400 = 12 pixels, a 1000-wide tablet 0.01 * 1000 = 10.
    const gap = (mobile ? 0.03 : 0.01) * w;
    near(saved.x - (search.x + search.width), gap, "gap between search and heart");
    near(w - (saved.x + saved.width), gap, "gap after the heart");
    const icon = await box(page, 'button[aria-label="Search recipes"] svg');
    near(icon.width, 30, "search icon size");
    expect(await style(page, 'button[aria-label="Search recipes"]', "color")).toBe("rgb(255, 152, 0)");
    const heart = await box(page, 'button[aria-label="Saved recipes"] img');
    near(heart.width, 30, "heart width");
    near(heart.height, 30, "heart height");
    expect(await page.locator('button[aria-label="Saved recipes"] img').getAttribute("src")).toMatch(
      /assets\/png\/heart\.png$/,
    );

    // The text styles sit on the child, not on the element with the test id. toHaveCSS accepts a
    // single match only, so this also requires exactly one child.
    const date = page.getByTestId("home-date").locator(":scope > *");
    await expect(date).toHaveCSS("font-size", mobile ? "14px" : "17px");
    await expect(date).toHaveCSS("font-weight", "600");
    await expect(date).toHaveCSS("color", "rgb(158, 158, 158)");
    await expect(date).toHaveCSS("text-align", "center");
    await expect(date).toHaveCSS("white-space", "nowrap");
  });

  test("@layout category and event cards take their share of the screen", async ({ page }) => {
    const { w, h, mobile } = await openHome(page);

    const card = await box(page, '[data-testid="home-card"]');
    near(card.height, (mobile ? 0.36 : 0.24) * h, "category card height");
    const picture = await box(page, '[data-testid="home-card"] > div:first-child');
    near(picture.height, (mobile ? 0.28 : 0.19) * h, "category picture height");
    near(picture.width, card.width, "category picture width");
    // An exact match keeps out longer texts in the card that merely contain the word.
    const badge = page.getByTestId("home-card").first().getByText("Panvora", { exact: true });
    const badgeBox = await badge.boundingBox();
    if (badgeBox === null) throw new Error("no badge");
    // The badge height follows the viewport's height on a phone but its width on a tablet: 0.03 *
    // 800 = 24 on an 800-high phone, 0.04 * 1000 = 40 on a 1000-wide tablet.
    near(badgeBox.height, mobile ? 0.03 * h : 0.04 * w, "badge height");
    near(badgeBox.width, (mobile ? 0.3 : 0.19) * w, "badge width");
    near(badgeBox.x + badgeBox.width, picture.x + picture.width, "badge at the right edge");
    near(badgeBox.y + badgeBox.height, picture.y + picture.height, "badge at the bottom edge");
    // Font sizes are compared as text, so the one-pixel allowance does not apply: a phone 800 high
    // must report exactly 16px, from 0.02 * 800.
    await expect(badge).toHaveCSS("font-size", `${mobile ? 0.02 * h : 16}px`);
    await expect(badge).toHaveCSS("font-weight", "800");
    const title = page.getByTestId("home-card-title").first().locator(":scope > *");
    await expect(title).toHaveCSS("font-size", `${mobile ? 0.028 * h : 20}px`);
    await expect(title).toHaveCSS("font-weight", "800");
    await expect(title).toHaveCSS("white-space", "nowrap");

    const event = await box(page, '[data-testid="special-event-card"]');
    // Here too the base changes with the class: a fifth of the height on a phone, three tenths of
    // the width on a tablet.
    near(event.height, mobile ? 0.2 * h : 0.3 * w, "event card height");
    const eventBadge = page.getByTestId("special-event-card").first().getByText("Event Special");
    await expect(eventBadge).toHaveCSS("font-size", `${mobile ? 0.02 * h : 20}px`);
    await expect(eventBadge).toHaveCSS("font-weight", "800");
    const badgeAt = await eventBadge.boundingBox();
    if (badgeAt === null) throw new Error("no event badge");
    near(badgeAt.y, event.y, "event badge at the top");
    near(badgeAt.x + badgeAt.width, event.x + event.width, "event badge at the right");
    const eventTitle = page.getByTestId("special-event-card").first().locator("span");
    await expect(eventTitle).toHaveCSS("font-size", `${mobile ? 0.045 * w : 30}px`);
    await expect(eventTitle).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(eventTitle).toHaveCSS("text-overflow", "ellipsis");
    const titleAt = await eventTitle.boundingBox();
    if (titleAt === null) throw new Error("no event title");
    // The title is placed loosely, not to the pixel: it must start in the card's left half and end
    // within its bottom third. In a card 180 high, fewer than 60 pixels may remain below it.
    expect(titleAt.x - event.x).toBeLessThan(event.width / 2);
    expect(event.y + event.height - (titleAt.y + titleAt.height)).toBeLessThan(event.height / 3);
  });

  test("@layout a loaded ad sits in a 240-high grey box, inset 15 and 5", async ({ page }) => {
    await openHome(page);
    const slot = page.locator("[data-ad-slot]").first();
    await expect(slot).toBeVisible();
    // All numbers are taken in one browser call, so they describe the same layout. The insets are
    // measured against the parent's edges, which makes them independent of where the page has
    // scrolled.
    const geometry = await slot.evaluate((el) => {
      const s = getComputedStyle(el);
      const parent = el.parentElement?.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return {
        height: own.height,
        left: own.left - (parent?.left ?? 0),
        right: (parent?.right ?? 0) - own.right,
        margins: [s.marginTop, s.marginBottom],
        background: s.backgroundColor,
      };
    });
    expect(geometry.height).toBe(240);
    near(geometry.left, 15, "left inset");
    near(geometry.right, 15, "right inset");
    expect(geometry.margins).toEqual(["5px", "5px"]);
    expect(geometry.background).toBe("rgb(158, 158, 158)");
    // The first slot follows the first category card.
    const order = await page
      .locator('[data-testid="home-card"], [data-ad-slot]')
      .evaluateAll((els) => els.slice(0, 3).map((el) => (el.hasAttribute("data-ad-slot") ? "ad" : "card")));
    expect(order).toEqual(["card", "ad", "card"]);
  });

  test("@layout a picture that fails leaves the rounded skeleton in its place", async ({ page }, info) => {
    // The route has to be in place before openHome navigates, otherwise the first pictures could
    // load normally.
    await page.route("**/media/categories/**", (route) => route.fulfill({ status: 404, body: "" }));
    const { h, mobile } = await openHome(page);
    const dark = info.project.use.colorScheme === "dark";
    const card = page.getByTestId("home-card").first();
    const skelton = card.getByTestId("skelton");
    await expect(skelton).toBeVisible();
    await expect(skelton).toHaveCSS("border-radius", "10px");
    await expect(skelton).toHaveCSS("padding", "8px");
    await expect(skelton).toHaveCSS(
      "background-color",
      dark ? "rgba(255, 255, 255, 0.04)" : "rgba(0, 0, 0, 0.04)",
    );
    const height = await skelton.evaluate((el) => el.getBoundingClientRect().height);
    // The skeleton is taller than its card on both classes: on an 800-high phone it measures 320
    // while the card stays at 288. The card check below therefore proves that the placeholder does
    // not stretch the card.
    near(height, (mobile ? 0.4 : 0.5) * h, "skeleton height");
    // The card keeps its size and title around the placeholder.
    const cardBox = await box(page, '[data-testid="home-card"]');
    near(cardBox.height, (mobile ? 0.36 : 0.24) * h, "card height with a failed picture");
    await expect(card.getByTestId("home-card-title")).not.toBeEmpty();
  });

  for (const [langCode, langName] of [
    ["ar", "العربية"],
    ["ur", "اردو"],
  ] as const) {
    test(`@layout ${langCode}: category titles at the right edge in an Arabic-script face, the date in English`, async ({
      page,
    }) => {
      const { w } = await openHome(page, langCode, langName);
      const titles = page.getByTestId("home-card-title");
      // Waiting for an Arabic letter in the first title matters because all() below does not wait:
      // it returns the titles present at that moment.
      await expect(titles.first()).toHaveText(/[\u0600-\u06ff]/);
      for (const title of await titles.all()) {
        await expect(title.locator(":scope > *")).toHaveCSS("text-align", "right");
      }
      // A range over the contents measures the drawn text. The element's own box can be wider than
      // its text and would not show on which side the glyphs end.
      const text = await titles.first().evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        return { right: glyphs.right, boxRight: el.getBoundingClientRect().right };
      });
      // The glyphs end near the box's right edge, past the middle of the screen.
      expect(text.right).toBeGreaterThan(w / 2);
      expect(text.boxRight - text.right).toBeLessThanOrEqual(13);
      // The date is formatted in the page, so it uses the same clock and time zone as the app, and
      // in US English whatever language was chosen.
      const today = await page.evaluate(() =>
        new Intl.DateTimeFormat("en-US", { weekday: "long", month: "long", day: "numeric" }).format(
          new Date(),
        ),
      );
      await expect(page.getByTestId("home-date")).toHaveText(today);
      // scrollWidth grows past clientWidth when content overflows sideways, so a difference of
      // zero means nothing can be scrolled to.
      const overflow = await page
        .getByTestId("screen-home")
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      // The Latin faces have no Arabic letters; without the shipped face some Urdu ones draw as boxes.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some((f) => f.family.includes("Noto Sans Arabic") && f.status === "loaded"),
          ),
        )
        .toBe(true);
    });
  }
});
