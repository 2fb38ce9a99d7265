/*
 * Exercises the recipes tab: the swipeable strip of cuisines, the recommended cards below it, and
 * what appears when content is missing or requests fail. Most tests first ask the service directly
 * for the records and build their expectations from them, then open the tab as a returning user.
 * Swipes are sent as raw touch input and split in two, the move and the lift, so the selection can
 * be checked while the finger is still down. The failure cases configure the test service before
 * the page loads, and one of them clears the fault midway to try the retry button.
 */
import type { Page } from "@playwright/test";
import { expect, framesDrawn, returningUser, test } from "./fixtures";

/**
 * Each field may be absent. The tests then expect the text "null", which is what they put in place
 * of a missing name.
 */
interface CategoryJson {
  cateName?: string;
  cateMainName?: string;
  cateImage?: string;
}

async function openRecipesTab(page: Page, langCode = "en", langName = "English") {
  await returningUser(page, langCode, langName);
  await page.goto("/");
  // The search is confined to the main navigation because "Recipes" also matches longer button
  // names, such as the "Search recipes" button on home.
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Recipes" }).click();
  await expect(page.getByTestId("screen-recipe")).toBeVisible();
}

/** Opacity of every cuisine page, in strip order. */
const opacities = (page: Page) =>
  page.getByTestId("cuisine-page").evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity));

/**
 * A finger on the strip moving it `dx` sideways in small steps; it stays down until `lift` is
 * called, so a test can look at the strip in the middle of the swipe. The first pixels of a
 * touch go to telling a swipe from a tap, and on a busy machine more of the travel can go that
 * way, so once the strip rests the finger makes up what it fell short of `dx`.
 */
async function touchSwipe(page: Page, dx: number): Promise<{ lift: () => Promise<void> }> {
  const pager = page.getByTestId("cuisine-pager");
  const strip = await pager.boundingBox();
  if (strip === null) throw new Error("no cuisine strip");
  const scrolled = () => pager.evaluate((el) => el.scrollLeft);
  // Where the strip comes to rest (a snap may still be running; the page hears of an offset a few frames late).
  const settled = async () => {
    // Compares offsets read two frames apart and stops once two in a row are equal. After 20
    // rounds, about 40 frames, it returns the latest reading even if the strip is still moving, so
    // a swipe cannot hang here.
    let last = await scrolled();
    for (let i = 0; i < 20; i++) {
      await framesDrawn(page, 2);
      const now = await scrolled();
      if (now === last) break;
      last = now;
    }
    return last;
  };
  // The start is read only after the strip has come to rest. If an earlier snap were still
  // running, its movement would count as travel of this finger.
  const from = await settled();
  const cdp = await page.context().newCDPSession(page);
  // A leftward swipe starts at 85 % of the strip and a rightward one at 15 %, which leaves room to
  // travel. On a strip 400 wide starting at 0, a dx of -180 goes from 340 to 160.
  const x = Math.round(strip.x + (dx < 0 ? strip.width * 0.85 : strip.width * 0.15));
  const y = Math.round(strip.y + strip.height / 2);
  // The events go through the browser's debugging protocol as real touch input, so the browser
  // itself scrolls and snaps the strip. This protocol exists only in Chromium-based browsers.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  const steps = 12;
  // Each position is computed from the starting point, not from the previous step, so rounding
  // does not add up. With a dx of -180 the offsets are -15, -30 and so on to -180.
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + Math.round((dx * i) / steps), y }],
    });
  }
  let travel = dx;
  for (let round = 0; round < 3; round++) {
    // The shortfall compares distances without their sign, so it works in both directions. If -180
    // was asked for and the strip moved 165, 15 are missing and the finger goes on to -195. Less
    // than one pixel missing, or a strip that went too far, ends the loop, as do three rounds.
    const short = Math.abs(dx) - Math.abs((await settled()) - from);
    if (short < 1) break;
    travel += Math.sign(dx) * Math.round(short);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x + travel, y }] });
  }
  // Fixed once the corrections are done: the resting moves in the lift repeat this same point.
  const end = { x: x + travel, y };
  return {
    // The finger rests before it lifts, so the lift carries no fling: on a busy machine the moves above
    // can arrive in one burst and read as a fast flick.
    lift: async () => {
      for (let i = 0; i < 3; i++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [end] });
        await framesDrawn(page);
      }
      // A touch end carries no points, since no finger is left on the screen. Detaching closes the
      // session opened for this one swipe, so lift is meant to be called once.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe("recipes tab", () => {
  test("the cuisine strip: the selected card opaque, the others at half; a swipe past half a page moves the selection", async ({
    page,
    request,
  }) => {
    const cuisines = (await (
      await request.get("/zqa/api/categories/is-cuisine/en/true")
    ).json()) as CategoryJson[];
    // At least three cards are needed, so that there is still an unselected one beyond the two
    // that take turns.
    expect(cuisines.length).toBeGreaterThan(2);
    await openRecipesTab(page);

    const cards = page.getByTestId("cuisine-card");
    await expect(cards).toHaveCount(cuisines.length);
    // Names as the card shows them: first character in upper case.
    await expect(page.getByTestId("cuisine-card-name")).toHaveText(
      cuisines.map((c) => {
        const name = c.cateName ?? "null";
        return name.charAt(0).toUpperCase() + name.slice(1);
      }),
    );
    // Computed opacity is text, hence the strings. Three cuisines give "1", "0.5", "0.5" with the
    // first one selected.
    const half = cuisines.map((_, i) => (i === 0 ? "1" : "0.5"));
    await expect.poll(() => opacities(page)).toEqual(half);
    await expect(cards.first()).toHaveAttribute("data-selected", "true");

    // A finger moved by 60 % of a page selects the second card before it lifts.
    const pageWidth = (await page.getByTestId("cuisine-page").first().boundingBox())?.width ?? 0;
    // The same list with the second card selected: "0.5", "1", "0.5" for three cuisines.
    const second = cuisines.map((_, i) => (i === 1 ? "1" : "0.5"));
    // A negative distance moves the finger left and brings the next card in.
    const forward = await touchSwipe(page, -Math.round(pageWidth * 0.6));
    await expect.poll(() => opacities(page)).toEqual(second);
    await expect(cards.nth(1)).toHaveAttribute("data-selected", "true");
    await expect(cards.first()).toHaveAttribute("data-selected", "false");
    await forward.lift();
    // Checked again after the lift, because the snap that follows must not take the selection
    // back.
    await expect.poll(() => opacities(page)).toEqual(second);

    // 40 % back is not enough to select the first card again; 60 % is.
    const short = await touchSwipe(page, Math.round(pageWidth * 0.4));
    await expect.poll(() => opacities(page)).toEqual(second);
    await short.lift();
    await expect.poll(() => opacities(page)).toEqual(second);
    // Counted from the second card with pages 300 wide, 40 % back leaves the strip at 300 - 120 =
    // 180, still nearer to the second page. 60 % back leaves it at 120, nearer to the first.
    const back = await touchSwipe(page, Math.round(pageWidth * 0.6));
    await expect.poll(() => opacities(page)).toEqual(half);
    await back.lift();
    await expect.poll(() => opacities(page)).toEqual(half);
  });

  test("a cuisine opens its category grid with the cuisine as title and search key", async ({
    page,
    request,
  }) => {
    const cuisines = (await (
      await request.get("/zqa/api/categories/is-cuisine/en/true")
    ).json()) as CategoryJson[];
    const first = cuisines[0]?.cateName ?? "null";
    await openRecipesTab(page);
    // The wait starts before the tap and is awaited after it, so a request sent at once is not
    // missed.
    const asked = page.waitForRequest((r) => r.url().includes("/zqa/api/recipes/cat-and-name/en?"));
    await page.getByTestId("cuisine-card").first().click();
    const url = new URL((await asked).url());
    // The key keeps the service's spelling while the title gets a capital: a cuisine named "thai"
    // is searched as "thai" and shown as "Thai".
    expect(url.searchParams.get("searchRecipe")).toBe(first);
    expect(url.searchParams.get("page")).toBe("1");
    await expect(page.getByTestId("grid-screen-title")).toHaveText(
      first.charAt(0).toUpperCase() + first.slice(1),
    );
  });

  test('"Recommended for you": records 0, 2 and 1, then the featured card, which opens "Featured Recipes"', async ({
    page,
    request,
  }) => {
    const dishes = (await (await request.get("/zqa/api/categories/en/app1-a")).json()) as CategoryJson[];
    expect(dishes.length, "more than three dish cards, so the rest must be left out").toBeGreaterThan(3);
    // The cards show cateMainName. The search key checked further down is the other field,
    // cateName.
    const title = (i: number) => dishes[i]?.cateMainName ?? "null";
    await openRecipesTab(page);

    await expect(page.getByRole("heading", { name: "Recommended for you" })).toBeVisible();
    const cards = page.getByTestId("recommended-card");
    await expect(cards).toHaveCount(4);
    expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute("data-card")))).toEqual([
      "FirstCard",
      "SecondCard",
      "ThirdCard",
      "FourthCard",
    ]);
    await expect(cards.nth(0)).toContainText("Featured");
    await expect(cards.nth(0)).toContainText(`Discover the Most Popular ${title(0)}`);
    await expect(cards.nth(0)).toContainText("Let's Cook Together");
    await expect(cards.nth(1)).toContainText("Snack Time Favorites");
    await expect(cards.nth(1)).toContainText("Quick & Tasty");
    // The second card shows record 2 and the third shows record 1, so a card's position is not its
    // record's index.
    await expect(cards.nth(1)).toContainText(title(2));
    await expect(cards.nth(2)).toContainText("Side Dishes for Your Mealtime Delight");
    await expect(cards.nth(2)).toContainText(title(1));
    await expect(cards.nth(3)).toContainText("Most Popular Recipes");
    await expect(cards.nth(3)).toContainText("Featured Recipes");
    // Records from index 3 on have no card, so their names must not appear anywhere on the tab.
    for (const later of dishes.slice(3)) {
      await expect(page.getByTestId("screen-recipe")).not.toContainText(later.cateMainName ?? "null");
    }
    // The banner is the service's own picture and it loads.
    const banner = cards.nth(3).locator("img");
    await expect(banner).toHaveAttribute("src", /\/media\/banners\/featured\.webp$/);
    // naturalWidth stays 0 until the picture has loaded and also when it fails, so the src alone
    // would not prove that it can be shown.
    await expect
      .poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    // The second card opens its record's grid: the title shown, the key asked for.
    const asked = page.waitForRequest((r) => r.url().includes("/zqa/api/recipes/cat-and-name/en?"));
    await cards.nth(1).click();
    expect(new URL((await asked).url()).searchParams.get("searchRecipe")).toBe(dishes[2]?.cateName ?? "null");
    await expect(page.getByTestId("grid-screen-title")).toHaveText(title(2));
    await page.goBack();
    // The grid has to be gone before the next tap, which is aimed at a card on the tab beneath it.
    await expect(page.getByTestId("category-grid-screen")).toHaveCount(0);

    // The pattern is anchored at its end, so page 10 or an extra parameter would not count as the
    // first page.
    const featured = page.waitForRequest((r) => /\/zqa\/api\/featured\/en\?page=1$/.test(r.url()));
    await cards.nth(3).click();
    await featured;
    await expect(page.getByTestId("featured-recipe-list")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Featured Recipes" })).toBeVisible();
  });

  test("a language without content: the apology, and the language screen in place of the shell", async ({
    page,
    request,
  }) => {
    // Confirms the precondition: the service answers for French with an empty list, not with an
    // error.
    const dishes = (await (await request.get("/zqa/api/categories/fr/app1-a")).json()) as unknown[];
    expect(dishes).toEqual([]);
    await openRecipesTab(page, "fr", "Français");
    await expect(page.getByText("Apologies, the chosen language is unavailable now.")).toBeVisible();
    await expect(page.getByText("Sorry for the inconvenience.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Recommended for you" })).toHaveCount(0);
    await expect(page.getByTestId("recommended-card")).toHaveCount(0);
    await page.getByRole("button", { name: "Change your Language" }).click();
    await expect(page.getByText("Select a language")).toBeVisible();
    // The tab and the main navigation must both be gone, which shows that the language screen
    // replaces the shell and does not lie on top of it.
    await expect(page.getByTestId("screen-recipe")).toHaveCount(0);
    await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  });

  test.describe("when the dish cards fail", () => {
    // Both requests fail, so the retry has two things to bring back.
    test.use({ serviceOptions: { failures: { homeDishesCard: 503, cusine: 500 } } });
    test("no apology but the failure with Try again, which asks again for both", async ({
      page,
      service,
    }) => {
      await openRecipesTab(page);
      const failure = page.getByTestId("request-failure");
      await expect(failure.getByText("Oops, something went wrong. Please try again.")).toBeVisible();
      // An empty answer and a failed one must stay distinct: the apology and its language button
      // belong to the empty list only.
      await expect(page.getByText("Apologies, the chosen language is unavailable now.")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Change your Language" })).toHaveCount(0);

      // The failures are lifted before the tap, so the repeated requests can succeed. A single tap
      // must then bring back the dish cards and the cuisines alike.
      service.setOptions({ failures: {} });
      await failure.getByRole("button", { name: "Try again" }).click();
      await expect(page.getByTestId("recommended-card")).toHaveCount(4);
      await expect(page.getByTestId("cuisine-card").first()).toBeVisible();
      await expect(page.getByText("Oops, something went wrong. Please try again.")).toHaveCount(0);
    });
  });

  test.describe("when the cuisines fail", () => {
    test.use({ serviceOptions: { failures: { cusine: 500 } } });
    test("the strip says so and the rest of the tab is unaffected", async ({ page }) => {
      await openRecipesTab(page);
      // toBeVisible accepts a single match only, so this also proves that the message appears once
      // and the recommended section has none of its own.
      await expect(page.getByText("Oops, something went wrong. Please try again.")).toBeVisible();
      await expect(page.getByTestId("cuisine-card")).toHaveCount(0);
      await expect(page.getByTestId("recommended-card")).toHaveCount(4);
    });
  });

  test("@layout sizes by width class: headings, strip, cards, cuisine names and margins", async ({
    page,
  }, info) => {
    await openRecipesTab(page);
    // The fallback size is used only if the page has no fixed viewport, and it falls in the phone
    // class.
    const { width: w, height: h } = page.viewportSize() ?? { width: 390, height: 844 };
    const phone = w < 800;
    const dark = info.project.use.colorScheme === "dark";

    const heading = page.getByRole("heading", { name: "World Cuisines" });
    await expect(heading).toHaveCSS("font-size", phone ? "16px" : "22px");
    await expect(heading).toHaveCSS("font-weight", "600");
    await expect(heading).toHaveCSS("color", dark ? "rgb(255, 255, 255)" : "rgb(46, 62, 92)");
    await expect(page.getByRole("heading", { name: "Recommended for you" })).toHaveCSS(
      "font-size",
      phone ? "16px" : "22px",
    );

    const pages = page.getByTestId("cuisine-page");
    await expect(pages.first()).toBeVisible();
    const strip = await pages.first().boundingBox();
    // With 0 digits toBeCloseTo allows less than half a pixel. On a 400-wide phone the strip is
    // 0.32 * 400 = 128 high and each page 0.75 * 400 = 300 wide.
    expect(strip?.height).toBeCloseTo((phone ? 0.32 : 0.26) * w, 0);
    expect(strip?.width).toBeCloseTo(0.75 * w, 0);

    // The style assertions below accept one match only, so they also require that exactly one card
    // is selected.
    const selected = page.locator('[data-testid="cuisine-card"][data-selected="true"]');
    const other = page.locator('[data-testid="cuisine-card"][data-selected="false"]').first();
    // The margins ease in over 500 ms; wait until they have arrived.
    await expect(selected).toHaveCSS("margin-left", "20.5px");
    await expect(selected).toHaveCSS("margin-top", "0px");
    await expect(selected).toHaveCSS("margin-right", "30.5px");
    await expect(other).toHaveCSS("margin-left", "0px");
    // The top margin sets the unselected cards lower than the selected one, which has none.
    await expect(other).toHaveCSS("margin-top", phone ? "15px" : "35px");
    await expect(selected.getByTestId("cuisine-card-name").locator("span")).toHaveCSS(
      "font-size",
      phone ? "23px" : "45px",
    );
    await expect(other.getByTestId("cuisine-card-name").locator("span")).toHaveCSS(
      "font-size",
      phone ? "18px" : "30px",
    );
    await expect(selected.locator("span").first()).toHaveCSS("font-weight", "700");

    const card = await page.getByTestId("recommended-card").first().boundingBox();
    // Half of the height on a phone but half of the width on a tablet: 400 for a phone 800 high,
    // 500 for a tablet 1000 wide.
    expect(card?.height).toBeCloseTo(phone ? 0.5 * h : 0.5 * w, 0);
    await expect(page.getByTestId("recommended-card").first()).toHaveCSS("border-top-left-radius", "20px");

    // The listTile ad stands in a 240-high box once it has loaded.
    const ad = page.locator('[data-ad-slot="listTile"]');
    await expect(ad).toBeVisible();
    expect((await ad.boundingBox())?.height).toBeCloseTo(240, 0);

    // Nothing sticks out sideways.
    const overflow = await page
      .getByTestId("screen-recipe")
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    // Measured on the tab's own element, so the strip, which scrolls inside its own box, does not
    // count as overflow.
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
