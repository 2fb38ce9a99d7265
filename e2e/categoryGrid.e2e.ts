/*
 * Drives the recipe grid that opens from a home card: paging while scrolling, ad cells, card
 * sizes, failures with retry, and the number of cells kept in the DOM. Some tests run against the
 * bundled service, while others replace its answers with routes, which must be in place before the
 * page is opened. Progress is read from the grid's data-recipes, data-loading and data-ended
 * attributes, so the tests wait for a state instead of a fixed time. Scrolling to the end is what
 * asks for further pages, and framesDrawn gives the page time to handle a scroll before those
 * attributes are read.
 */
import type { Page, Route } from "@playwright/test";
import { expect, framesDrawn, returningUser, routesAtRest, test } from "./fixtures";

/**
 * The names are optional, so the paging test checks both before it builds a request from them.
 */
interface CategoryJson {
  cateName?: string;
  cateMainName?: string;
  cateImage?: string;
}

interface RecipeJson {
  _id: string;
  recipeName: string;
}

/**
 * Matches the English recipe pages only, whatever their query. It serves both to intercept these
 * requests and to pick them out when counting.
 */
const gridRequests = /\/zqa\/api\/recipes\/cat-and-name\/en\?/;

/** A returning user on Home, once the category cards are there (start-up can be slow on a busy machine). */
async function startAtHome(page: Page, langCode?: string, langName?: string): Promise<void> {
  // Comes before goto, so the page already starts with the returning user's state.
  await returningUser(page, langCode, langName);
  await page.goto("/");
  await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
}

/** Counts every "No more recipes to show" band the page shows, each new band once. */
async function countEndSnacks(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before the page is opened. A reload would start the count at zero again.
  await page.addInitScript(() => {
    const w = window as unknown as { endSnacks: number };
    w.endSnacks = 0;
    // Observes the document itself, because the body may not exist yet when the script runs. The
    // test looks at the inserted node, not at its descendants, and compares the whole text, so
    // other snack messages don't count.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.dataset.testid === "snack" &&
            node.textContent === "No more recipes to show"
          )
            w.endSnacks += 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads the counter that countEndSnacks puts on the window, so that helper must have run before
 * the page loaded.
 */
const endSnacks = (page: Page) => page.evaluate(() => (window as unknown as { endSnacks: number }).endSnacks);

/** Scrolls the grid to its very end. */
const toEnd = (page: Page) =>
  page.getByTestId("recipe-grid").evaluate((el) => {
    // The browser clamps this to the largest possible offset. When the grid already stands at its
    // end nothing moves and no scroll event fires, which is why some tests go up a little first.
    el.scrollTop = el.scrollHeight;
  });

/** Names of the recipe cards in the page now. */
const cardNames = (page: Page) => page.getByTestId("grid-card-name").allTextContents();

/** Replaces the home categories by the given ones, so a test can pick the key a card sends. */
async function homeCategories(page: Page, categories: CategoryJson[]): Promise<void> {
  await page.route(/\/zqa\/api\/categories\/en\/app1$/, (route) => route.fulfill({ json: categories }));
}

/** Answers the category pages from a fixed list of recipe objects. */
/** The home shows this one category, picture from the seed; its card opens the grid. */
async function openOneCategory(page: Page, cateName: string, cateMainName = cateName): Promise<void> {
  // The route has to stand before startAtHome loads the page. The click below names no position,
  // so it also needs exactly one card on home.
  await homeCategories(page, [{ cateName, cateMainName, cateImage: "/media/categories/en/pasta.svg" }]);
  await startAtHome(page);
  await page.getByTestId("home-card").click();
}

/**
 * Serves the list in slices of the given size. The optional hold sees each request first:
 * returning true means it has taken the request over, either by answering it itself or by leaving
 * it unanswered.
 */
async function servePages(
  page: Page,
  recipes: readonly object[],
  size: number,
  hold?: (route: Route, n: number) => boolean,
) {
  // Five recipes with size 3 give ceil(5 / 3) = 2 pages: page 1 holds indexes 0 to 2, page 2 the
  // remaining two.
  const totalPages = Math.ceil(recipes.length / size);
  await page.route(gridRequests, async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get("page"));
    // Nothing is fulfilled here, so a request that hold left alone stays pending, and one it
    // answered is not answered twice.
    if (hold?.(route, n)) return;
    await route.fulfill({
      json: {
        randomRecipes: recipes.slice((n - 1) * size, n * size),
        page: n,
        count: recipes.length,
        totalPages,
      },
    });
  });
}

/**
 * The difficulty follows the number, so tests can predict it: Recipe 3 is Hard because 3 % 3 is 0,
 * while Recipe 1 is Easy. The likes equal the number too.
 */
const recipe = (i: number) => ({
  _id: `r${i}`,
  recipeName: `Recipe ${i}`,
  recipeImage: "/media/recipes/none.svg",
  recipeTime: "45m",
  difficulty: i % 3 === 0 ? "Hard" : "Easy",
  fav: i,
  isFeatured: false,
});

test.describe("category grid", () => {
  test.describe("paging through a category of the bundled service", () => {
    test.use({ serviceOptions: { pageSize: 4 } });

    test("a home card opens the grid with its title and pages to the end while scrolling", async ({
      page,
      request,
    }) => {
      const home = (await (await request.get("/zqa/api/categories/en/app1")).json()) as CategoryJson[];
      const first = home[0];
      if (first?.cateName === undefined || first.cateMainName === undefined)
        throw new Error("no home category");
      // Fetches the whole category directly from the service, page by page, to have the expected
      // names and their order. The loop has no condition of its own and ends once n reaches
      // totalPages.
      const all: RecipeJson[] = [];
      for (let n = 1; ; n++) {
        const body = (await (
          await request.get(
            `/zqa/api/recipes/cat-and-name/en?searchRecipe=${encodeURIComponent(first.cateName)}&page=${n}`,
          )
        ).json()) as { randomRecipes: RecipeJson[]; totalPages: number };
        all.push(...body.randomRecipes);
        if (n >= body.totalPages) break;
      }
      // Two pages of four load before any scrolling, so a ninth recipe is needed for the scroll to
      // have something left to fetch.
      expect(all.length, "the category spans several pages").toBeGreaterThan(8);

      const asked: string[] = [];
      page.on("request", (r) => {
        if (gridRequests.test(r.url())) asked.push(r.url().slice(r.url().indexOf("/zqa/")));
      });
      await countEndSnacks(page);
      await startAtHome(page);
      await page.getByTestId("home-card").first().click();

      await expect(page.getByTestId("grid-screen-title")).toHaveText(first.cateMainName);
      const grid = page.getByTestId("recipe-grid");
      // Four cards do not fill the screen, so the next page follows at once.
      await expect(grid).toHaveAttribute("data-recipes", "8");
      // encodeURIComponent leaves an apostrophe as it is, but in the query of a web address it
      // appears as %27, so "Chef's" has to be compared as "Chef%27s".
      const key = encodeURIComponent(first.cateName).replaceAll("'", "%27");
      expect(asked[0]).toBe(`/zqa/api/recipes/cat-and-name/en?searchRecipe=${key}&page=1`);

      // Every recipe is shown once, in order, around the ad cells.
      const seen: string[] = [];
      // Collects names in the order they are first seen. This is needed because the grid doesn't
      // keep all its cards in the DOM, so a single reading at the end could miss the early ones.
      // Names serve as keys here, so two recipes with the same name would count as one.
      const note = async () => {
        for (const name of await cardNames(page)) if (!seen.includes(name)) seen.push(name);
      };
      while ((await grid.getAttribute("data-ended")) !== "true") {
        // Notes the cards before scrolling on, since the jump to the end may remove them.
        await note();
        await toEnd(page);
        // One frame, so the scroll has been handled before the loading flag is read.
        await framesDrawn(page);
        await expect(grid).toHaveAttribute("data-loading", "false");
      }
      // The loop stops as soon as the grid has ended, before the cards of the last page were
      // noted.
      await note();
      expect(seen).toEqual(all.map((r) => r.recipeName));
      await expect.poll(() => endSnacks(page)).toBe(1);
      // Ten recipes, for example, give 3 pages, so the requests after page 1 must be exactly 2 and
      // 3: none skipped, repeated or out of order.
      const pages = Math.ceil(all.length / 4);
      const gridPages = asked.filter((u) => !u.endsWith("page=1")).map((u) => Number(u.split("page=")[1]));
      expect(gridPages).toEqual(Array.from({ length: pages - 1 }, (_, i) => i + 2));

      // At the end nothing more is fetched and the message is not shown again.
      const before = asked.length;
      // Going to the top first makes the next jump a real scroll that reaches the end anew.
      await grid.evaluate((el) => {
        el.scrollTop = 0;
      });
      await toEnd(page);
      // Waits for the first band to go away, so that the last scroll happens with no message
      // showing and a second one would be counted.
      await expect(page.getByTestId("snack")).toHaveCount(0, { timeout: 4000 });
      await toEnd(page);
      expect(asked.length).toBe(before);
      expect(await endSnacks(page)).toBe(1);
    });

    test("ad cells stand at positions 5, 10, … between recipes", async ({ page }) => {
      await startAtHome(page);
      await page.getByTestId("home-card").first().click();
      const grid = page.getByTestId("recipe-grid");
      // Both neighbours are checked along with position 5, so a shift of the ad by one cell in
      // either direction fails.
      await expect(grid.locator('[data-position="5"] [data-testid="grid-ad-cell"]')).toBeVisible();
      await expect(grid.locator('[data-position="4"] [data-testid="grid-card"]')).toBeVisible();
      await expect(grid.locator('[data-position="6"] [data-testid="grid-card"]')).toBeVisible();
      // The cell alone isn't enough: it must also report that its ad has loaded.
      await expect(grid.locator('[data-position="5"] [data-ad-cell="loaded"]')).toBeVisible();
    });
  });

  test("a special-event card opens the grid of its collection", async ({ page }) => {
    const asked: string[] = [];
    page.on("request", (r) => {
      if (gridRequests.test(r.url())) asked.push(new URL(r.url()).search);
    });
    await startAtHome(page);
    await page.getByTestId("special-event-card").first().click();
    await expect(page.getByTestId("grid-screen-title")).toHaveText("Summer Grill Party");
    await expect(page.getByTestId("grid-card").first()).toBeVisible();
    // The title and the search key differ for such a card: it shows "Summer Grill Party" but asks
    // for "Summer Grill".
    expect(asked[0]).toBe("?searchRecipe=Summer%20Grill&page=1");
  });

  test("with an interstitial held, every fourth card tap on Home shows it before the grid", async ({
    page,
  }) => {
    const interstitial = page.locator('[role="dialog"][data-ad-kind="interstitial"]');
    // The wait is set up before the page opens, or a quick answer could be missed.
    const loaded = page.waitForResponse((r) => r.url().includes("/ads/interstitial"), { timeout: 20_000 });
    await startAtHome(page);
    // The ad must be held before the first tap, so the test waits for the whole answer and then
    // for two frames in which the app can take it in.
    await (await loaded).finished();
    await framesDrawn(page, 2);
    // The first three taps must open the grid with no ad. Each round goes back and waits until the
    // grid is gone, so the next tap lands on home.
    for (let tap = 1; tap <= 3; tap++) {
      await page.getByTestId("home-card").first().click();
      await expect(page.getByTestId("category-grid-screen")).toBeVisible();
      await expect(interstitial).toHaveCount(0);
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByTestId("category-grid-screen")).toHaveCount(0);
    }
    await page.getByTestId("home-card").first().click();
    await expect(interstitial).toBeVisible();
  });

  test("the key goes out encoded, the title gets its capital, a repeated recipe shows once", async ({
    page,
  }) => {
    await homeCategories(page, [
      {
        cateName: "Mac & Cheese Night",
        cateMainName: "mac & cheese night",
        cateImage: "/media/categories/en/pasta.svg",
      },
    ]);
    // With size 3 the pages are 1, 2, 3 and then 2, 4. The repeat of Recipe 2 thus falls on
    // another page than its first showing, and four cards must remain.
    const recipes = [recipe(1), recipe(2), recipe(3), recipe(2), recipe(4)];
    const asked: string[] = [];
    page.on("request", (r) => {
      if (gridRequests.test(r.url())) asked.push(new URL(r.url()).search);
    });
    await servePages(page, recipes, 3);
    await startAtHome(page);
    await page.getByTestId("home-card").click();

    // Only the first letter is raised; the other words stay in lower case.
    await expect(page.getByTestId("grid-screen-title")).toHaveText("Mac & cheese night");
    // A bare & would end the parameter, and the service would be asked for "Mac " alone.
    expect(asked[0]).toBe("?searchRecipe=Mac%20%26%20Cheese%20Night&page=1");
    const grid = page.getByTestId("recipe-grid");
    await expect(grid).toHaveAttribute("data-ended", "true");
    expect(await cardNames(page)).toEqual(["Recipe 1", "Recipe 2", "Recipe 3", "Recipe 4"]);
    await expect(page.getByTestId("grid-card-time").first()).toHaveText("45'm");
    // The third card is Recipe 3, which the helper makes Hard, hence red; the first is Easy, hence
    // green.
    await expect(page.getByTestId("grid-card-difficulty").nth(2)).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(page.getByTestId("grid-card-difficulty").first()).toHaveCSS("color", "rgb(76, 175, 80)");
  });

  test("@layout card and grid sizes follow the screen width", async ({ page }, info) => {
    // The first recipe overrides the helper's values to cover the badge and the orange Medium; the
    // second stays without a badge for the check further down.
    const recipes = [
      { ...recipe(1), isFeatured: true, difficulty: "Medium" },
      recipe(2),
      recipe(3),
      recipe(4),
    ];
    await servePages(page, recipes, 4);
    await openOneCategory(page, "Any", "any");
    await expect(page.getByTestId("recipe-grid")).toHaveAttribute("data-ended", "true");
    await routesAtRest(page);

    const w = info.project.use.viewport?.width ?? 390;
    // Below 800 px the grid has two columns and fixed 8 px gaps; from 800 px on it has three
    // columns and gaps of 3 % of the width.
    const mobile = w < 800;
    const cards = page.getByTestId("grid-card");
    const boxes = await Promise.all([0, 1].map((i) => cards.nth(i).boundingBox()));
    const [a, b] = boxes;
    if (!a || !b) throw new Error("cards not laid out");
    // Sizes derived from a share of the width are often fractions, so a difference of less than
    // one pixel is accepted.
    const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1);
    near(a.height, (mobile ? 0.71 : 0.44) * w);
    near(a.x, 8);
    near(b.x - (a.x + a.width), mobile ? 8 : 0.03 * w);
    // The side margins take 16 px, then the gaps go off and the rest is shared. At 390 px that is
    // (390 - 16 - 8) / 2 = 183; at 1000 px it is (1000 - 16 - 60) / 3 = 308.
    near(a.width, (w - 16 - (mobile ? 8 : 2 * 0.03 * w)) / (mobile ? 2 : 3));
    // The picture is the card's first direct div. If it has no box, the 0 used in its place fails
    // the comparison.
    const picture = await cards.first().locator("> div").first().boundingBox();
    near(picture?.height ?? 0, (mobile ? 0.45 : 0.25) * w);

    const first = cards.first();
    await expect(first.getByTestId("grid-card-name")).toHaveCSS("font-size", mobile ? "15.5px" : "26.5px");
    await expect(first.getByTestId("grid-card-name")).toHaveCSS("font-weight", "600");
    await expect(first.getByTestId("grid-card-name")).toHaveCSS("text-overflow", "ellipsis");
    await expect(first.getByTestId("grid-card-difficulty")).toHaveCSS("color", "rgb(255, 152, 0)");
    await expect(first.getByTestId("grid-card-difficulty")).toHaveCSS("font-size", mobile ? "15px" : "22px");
    await expect(first.getByTestId("grid-card-likes")).toHaveText("1");
    await expect(first.getByTestId("grid-card-likes")).toHaveCSS("color", "rgb(158, 158, 158)");
    await expect(first.getByTestId("grid-card-time")).toHaveCSS("font-size", mobile ? "13px" : "22px");
    await expect(first.getByTestId("grid-card-featured")).toHaveText("Featured");
    await expect(first.getByTestId("grid-card-featured")).toHaveCSS("background-color", "rgb(76, 175, 80)");
    await expect(first.getByTestId("grid-card-featured")).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(cards.nth(1).getByTestId("grid-card-featured")).toHaveCount(0);
    await expect(page.getByTestId("grid-screen-title")).toHaveText("Any");
    await expect(page.getByTestId("grid-screen-title").locator("span")).toHaveCSS(
      "font-size",
      mobile ? "18px" : "21px",
    );
  });

  test("in Arabic the card texts stand at the right and the name is not cut", async ({ page }) => {
    await servePages(
      page,
      [{ ...recipe(1), recipeName: "طبق بطاطا مشوية بالأعشاب والليمون والثوم المهروس" }],
      4,
    );
    // homeCategories answers the English address only, so the Arabic one gets its own route.
    await page.route(/\/zqa\/api\/categories\/ar\/app1$/, (route) =>
      route.fulfill({
        json: [{ cateName: "x", cateMainName: "فطور", cateImage: "/media/categories/en/pasta.svg" }],
      }),
    );
    await page.route(/\/zqa\/api\/recipes\/cat-and-name\/ar\?/, (route) =>
      route.fulfill({
        json: {
          randomRecipes: [{ ...recipe(1), recipeName: "طبق بطاطا مشوية بالأعشاب والليمون والثوم المهروس" }],
          page: 1,
          count: 1,
          totalPages: 1,
        },
      }),
    );
    await startAtHome(page, "ar", "العربية");
    await page.getByTestId("home-card").click();
    const card = page.getByTestId("grid-card").first();
    await expect(card).toHaveCSS("text-align", "right");
    // English names are cut with an ellipsis, as the layout test checks; here the name must not
    // be.
    await expect(card.getByTestId("grid-card-name")).toHaveCSS("text-overflow", "clip");
    const time = await card.getByTestId("grid-card-time").boundingBox();
    const box = await card.boundingBox();
    // Compares the right edges. A card from 8 to 191 with its time ending at 181 leaves a gap of
    // 10, which passes; text standing at the left would leave far more. The 14 px allow for the
    // card's inner spacing.
    expect((box?.x ?? 0) + (box?.width ?? 0) - ((time?.x ?? 0) + (time?.width ?? 0))).toBeLessThan(14);
  });

  test.describe("a category whose recipes fail", () => {
    test.use({ serviceOptions: { failures: { homeList: 500 } } });

    test("shows the error text in place of the grid", async ({ page }) => {
      await startAtHome(page);
      await page.getByTestId("home-card").first().click();
      await expect(page.getByText("Oops, something went wrong. Please try again.")).toBeVisible();
      await expect(page.getByTestId("grid-card")).toHaveCount(0);
    });
  });

  test("an empty category says so", async ({ page }) => {
    // No recipe pages are replaced here: the bundled service itself finds nothing for this key.
    await openOneCategory(page, "No Such Dish Anywhere", "Nothing");
    await expect(page.getByText("Recipe list is empty")).toBeVisible();
    await expect(page.getByText("Recipe list is empty")).toHaveCSS("font-size", "18px");
  });

  test("a failed page ends the grid with a retry; reaching the end again retries too", async ({ page }) => {
    const recipes = Array.from({ length: 12 }, (_, i) => recipe(i + 1));
    // Page 2 fails until the test lets it through, so extra scrolls only fail again.
    let failures = 0;
    let letThrough = false;
    await servePages(page, recipes, 6, (route, n) => {
      // Only page 2 is taken over, so page 1 is served as usual and the failure meets a grid that
      // already has cards.
      if (n !== 2 || letThrough) return false;
      failures += 1;
      // hold is a plain function and can't wait, so the answer is sent without being awaited.
      // Returning true then keeps servePages from answering the same request again.
      void route.fulfill({ status: 500, json: { message: "down" } });
      return true;
    });
    await openOneCategory(page, "Any");

    const failed = page.getByTestId("grid-load-failed");
    await toEnd(page);
    await expect(failed).toContainText("Couldn't load more recipes");
    // The recipes already loaded must stay when a later page fails.
    expect(await cardNames(page)).toContain("Recipe 1");
    // Reaching the end again asks again: a little way up, then down to the end, as a finger would.
    await expect
      .poll(async () => {
        // The poll runs this again and again; once two failures are counted it stops scrolling, so
        // no further requests are provoked.
        if (failures >= 2) return failures;
        await page.getByTestId("recipe-grid").evaluate((el) => {
          el.scrollTop = Math.max(0, el.scrollTop - 200);
        });
        // Without a frame between them, the move up and the move down could reach the page as one
        // scroll that never left the end.
        await framesDrawn(page);
        await toEnd(page);
        return failures;
      })
      .toBeGreaterThanOrEqual(2);
    await expect(failed).toBeVisible();
    // Must be set before the tap, or the retry would get another 500.
    letThrough = true;
    // Tapped where it stands: scrolling it into view would itself count as reaching the end.
    await failed.getByRole("button", { name: "Try again" }).dispatchEvent("click");
    await expect(page.getByTestId("recipe-grid")).toHaveAttribute("data-recipes", "12");
    await expect(failed).toHaveCount(0);
  });

  test.describe("without grid ads, so the waiting cell stands alone in the last row", () => {
    test.use({ serviceOptions: { ads: { native: "nofill" } } });

    test("a page that never answers shows the failure once, 20 to 25 s after it was asked, and asks once", async ({
      page,
    }) => {
      const recipes = Array.from({ length: 12 }, (_, i) => recipe(i + 1));
      let hold = true;
      const asked: number[] = [];
      // Unlike the failing page above, this one gets no answer at all: true is returned without
      // touching the route, so the request hangs until hold is cleared.
      await servePages(page, recipes, 6, (_route, n) => {
        if (n === 2) asked.push(n);
        return n === 2 && hold;
      });
      // The page's own clock at each request for page 2: a loaded machine may take longer than the
      // margin between the test's steps, so the test measures from the request, not from its own steps.
      await page.addInitScript(() => {
        // The array is shared with the window by reference. The test later empties it through its
        // length, because putting a new array in its place would leave the wrapper below writing
        // to the old one.
        const stamps: number[] = [];
        (window as unknown as { pageTwoAsked: number[] }).pageTwoAsked = stamps;
        // Bound to the window, since the browser's fetch throws when it is called on another
        // object. The wrapper only notes the time and passes the call on unchanged.
        const fetchAnswer = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const url = input instanceof Request ? input.url : String(input);
          if (new URL(url, location.href).searchParams.get("page") === "2") stamps.push(Date.now());
          return fetchAnswer(input, init);
        };
      });
      await openOneCategory(page, "Any");
      const grid = page.getByTestId("recipe-grid");
      await expect(grid).toHaveAttribute("data-recipes", "6");

      // From here on the page's timers run on a clock the test moves. The state holder may have
      // asked for page 2 itself before this; only the grid's asking from the end counts.
      await page.clock.install();
      // Both records are cleared, the test's and the page's, so the first entry in each belongs to
      // the request made from the end of the grid.
      asked.length = 0;
      await page.evaluate(() => {
        (window as unknown as { pageTwoAsked: number[] }).pageTwoAsked.length = 0;
      });
      await toEnd(page);
      await expect(grid).toHaveAttribute("data-loading", "true");
      await expect.poll(() => asked.length).toBe(1);
      // Down to the waiting cell, as a user watching it would be.
      await toEnd(page);
      await framesDrawn(page);
      const askedAt = await page.evaluate(
        () => (window as unknown as { pageTwoAsked: number[] }).pageTwoAsked[0] ?? null,
      );
      if (askedAt === null) throw new Error("the grid asked for page 2 without the page seeing it");
      const failed = page.getByTestId("grid-load-failed");
      // Stops 100 ms short of 20 seconds after the request, where the failure must not show yet.
      // The run of 5,000 ms that follows ends at 24,900 ms, still inside the 25 seconds.
      await page.clock.pauseAt(askedAt + 19_900);
      await expect(failed).toHaveCount(0);
      await page.clock.runFor(5_000);
      await expect(failed).toContainText("Couldn't load more recipes");
      await expect(grid).toHaveAttribute("data-loading", "false");
      await page.clock.resume();

      // It stays, and nothing is asked behind the user's back.
      for (let i = 0; i < 3; i++) {
        // Three rounds add another minute on the page's clock, long enough for a repeated request
        // on the same 20 to 25 second limit to show up.
        await page.clock.runFor(20_000);
        await framesDrawn(page, 2);
      }
      await expect(failed).toBeVisible();
      expect(asked).toEqual([2]);
      await expect(grid).toHaveAttribute("data-recipes", "6");

      // Cleared before the tap, so the retry is served normally and brings the remaining six
      // recipes.
      hold = false;
      await failed.getByRole("button", { name: "Try again" }).dispatchEvent("click");
      await expect(grid).toHaveAttribute("data-recipes", "12");
      await expect(grid).toHaveAttribute("data-ended", "true");
      expect(asked).toEqual([2, 2]);
    });
  });

  test("1,000 recipes keep the page light: DOM cells stay under twice the visible ones", async ({ page }) => {
    // Loading everything takes 1000 / 50 = 20 pages, each with its own scroll and wait, hence the
    // longer limit.
    test.setTimeout(90_000);
    const recipes = Array.from({ length: 1000 }, (_, i) => recipe(i + 1));
    await servePages(page, recipes, 50);
    await openOneCategory(page, "Many");
    const grid = page.getByTestId("recipe-grid");
    await expect(grid).toHaveAttribute("data-recipes", "50");

    // Counts the cells in the DOM against those that overlap the grid's own box, even if only in
    // part. Cells holding ads count too, as they also carry a position.
    const measure = () =>
      grid.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const cells = [...el.querySelectorAll("[data-position]")];
        const visible = cells.filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        });
        return { dom: cells.length, visible: visible.length };
      });
    while ((await grid.getAttribute("data-ended")) !== "true") {
      await toEnd(page);
      await expect(grid).toHaveAttribute("data-loading", "false");
    }
    await expect(grid).toHaveAttribute("data-recipes", "1000");
    // Samples the top, two places between and the very end. scrollHeight minus clientHeight is the
    // largest offset, so a factor of 1 lands exactly on the end.
    for (const at of [0, 0.3, 0.6, 1]) {
      await grid.evaluate((el, f) => {
        el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
      }, at);
      await framesDrawn(page, 2);
      const { dom, visible } = await measure();
      // Catches a blank stretch, where the grid has scrolled but drawn no cells for the place it
      // now shows.
      expect(visible).toBeGreaterThan(0);
      // With 8 cells in view, for example, at most 16 may be in the DOM, however many recipes are
      // loaded.
      expect(dom, `at ${at * 100} %: ${dom} cells for ${visible} visible`).toBeLessThanOrEqual(2 * visible);
    }
    // The last sample left the grid at its end, so the final recipe has to be in view.
    await expect(page.getByText("Recipe 1000", { exact: true })).toBeVisible();
  });
});
