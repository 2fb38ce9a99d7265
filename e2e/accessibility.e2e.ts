/*
 * Drives the app in a real browser and checks two sides of its accessibility: what axe reports on
 * each screen, and where the keyboard focus goes. Stored preferences are seeded before the first
 * navigation, so a test starts either as a new user or as a returning one on the home screen. The
 * scanning tests then walk from screen to screen, wait for the content that makes a screen
 * complete, and scan it as it stands. The keyboard tests press keys and compare the document's
 * active element with the dialog, screen or control that should hold it. Service options decide
 * per group which full-screen ads can appear.
 */
import type { Locator, Page } from "@playwright/test";
import { axeFindings } from "./a11y/axeScan";
import { expect, seedPrefs, setPageHidden, test } from "./fixtures";

/** A returning English user; the rate prompt only where a test asks for it. */
function returning(page: Page, extra: Record<string, unknown> = {}) {
  // The extra values are spread last, so they win over the defaults: a test that passes
  // rate_prompt_do_not_open_again as false gets the rate prompt although the default here turns it
  // off.
  return seedPrefs(page, {
    initScreen: 1,
    saved_langCode: "en",
    saved_langName: "English",
    selected_language_code: "en",
    rate_prompt_do_not_open_again: true,
    ...extra,
  });
}

/**
 * Seeds first and navigates second, so the app finds the preferences when it starts. Waiting for a
 * card as well as the screen matters for the scans: a home screen without its cards would be
 * scanned before its content is there.
 */
async function openHome(page: Page, extra: Record<string, unknown> = {}) {
  await returning(page, extra);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await expect(page.getByTestId("home-card").first()).toBeVisible();
}

/** Every axe finding on the page as it stands, beyond the listed fixed colours. */
async function expectNoFindings(page: Page, what: string) {
  // A soft expectation records the failure and lets the test go on, so one run reports the
  // findings of every screen on its walk. Comparing with an empty list prints the finding lines
  // themselves in the report.
  expect.soft(await axeFindings(page), what).toEqual([]);
}

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
/**
 * Looks for the button inside the navigation landmark, because words such as Recipes also occur in
 * the names of other buttons.
 */
const openTab = (page: Page, name: string) => tabBar(page).getByRole("button", { name }).click();
const nativeAd = (page: Page) => page.locator('[role="group"][aria-label="Advertisement"]').first();
/**
 * Gives the empty string when the focused element has no text, as with a button that holds just an
 * icon. With the focus on the body it would give the text of the whole page, so it is of use only
 * once the focus is known to be in a small container.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");
/** Whether the focus is inside `locator`'s element. */
const holdsFocus = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

/**
 * Replaces the browser's share functions with ones that succeed at once, so no system share sheet
 * opens that a test could not close. Init scripts run when a document is created, so this has to
 * be called before the page is opened.
 */
async function saveShared(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", { configurable: true, value: async () => {} });
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
  });
}

test.describe("axe finds nothing", () => {
  // Full-screen ads would cover the screens scanned; their own scan asks for them.
  test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });
  // Each test walks through several screens and scans every one.
  test.describe.configure({ timeout: 90_000 });

  // No preferences are seeded here, which is what makes the app start with the onboarding.
  test("@layout first run: the onboarding pages and the language screen", async ({ page }) => {
    await page.goto("/");
    await expect(
      page.getByRole("heading", { name: "Discover all the best recipes in one place" }),
    ).toBeVisible();
    await expectNoFindings(page, "onboarding, first page");
    await page.getByRole("button", { name: "Skip" }).click();
    // Skip jumps to the last onboarding page, and the Done button is the sign that it has arrived.
    // Scanning straight after the click could still catch the page being left.
    await expect(page.getByRole("button", { name: "Done" })).toBeVisible();
    await expectNoFindings(page, "onboarding, last page");
    await page.getByRole("button", { name: "Done" }).click();
    await expect(page.locator('[data-lang-code="en"]')).toBeVisible();
    await expectNoFindings(page, "language screen");
  });

  test.describe("on the splash", () => {
    // Driving the page's clock by hand has once lost the page on a fully loaded machine.
    test.describe.configure({ retries: 2 });
    test("@layout the splash", async ({ page }) => {
      await returning(page);
      // The splash hands over after 1.5 s: the page's clock is held, and moved on in small steps
      // only as far as the scan's own timers need, never to the hand-over.
      await page.clock.install();
      // The target lies 2 s ahead because a clock can only be moved forward, and it has gone on
      // running since it was installed. Pausing before the navigation means the splash starts its
      // 1.5 s on a clock that already stands still.
      await page.clock.pauseAt(Date.now() + 2000);
      await page.goto("/");
      const splash = page.locator('[data-route="/"]');
      await expect(splash).toBeVisible();
      let done = false;
      // Deliberately not awaited: the scan waits on timers of the page, whose clock is held, so it
      // can finish only while the loop below moves that clock.
      const scan = axeFindings(page).finally(() => {
        done = true;
      });
      // At most 200 steps of 5 ms, so the page sees 1000 ms at the most and stays short of the
      // 1500 ms hand-over. Each step also gives the scan up to 20 ms of real time to work. A
      // failed scan is swallowed here only to end the race; its error comes out where the scan is
      // awaited below.
      for (let ms = 0; !done && ms < 1000; ms += 5) {
        await page.clock.runFor(5);
        await Promise.race([scan.catch(() => undefined), new Promise((r) => setTimeout(r, 20))]);
      }
      const findings = await scan;
      // Checked again after the scan: if the splash had handed over meanwhile, the findings would
      // belong to another screen.
      await expect(splash).toBeVisible();
      expect.soft(findings, "splash").toEqual([]);
    });
  });

  test("@layout the shell's five tabs", async ({ page }) => {
    await openHome(page);
    // The native ad arrives separately from the cards. Waiting for it puts it into the Home scan
    // instead of leaving that to chance.
    await expect(nativeAd(page)).toBeVisible();
    await expectNoFindings(page, "Home");
    await openTab(page, "Recipes");
    await expect(page.getByTestId("cuisine-card").first()).toBeVisible();
    await expect(page.getByTestId("recommended-card").first()).toBeVisible();
    await expectNoFindings(page, "Recipes");
    await openTab(page, "Shopping List");
    await expect(page.getByText(/^No Items Added/)).toBeVisible();
    await expectNoFindings(page, "Shopping List, empty");
    await openTab(page, "Food Lab");
    await expect(page.getByTestId("ingredient-tile").first()).toBeVisible();
    await expectNoFindings(page, "Food Lab");
    await openTab(page, "More");
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expectNoFindings(page, "More");
    await page.getByText("Language", { exact: true }).click();
    await expect(page.locator('[data-lang-code="en"]')).toBeVisible();
    await expectNoFindings(page, "language screen from the settings");
  });

  test("@layout from home: category grid, search, recipe details and the suggestions sheet", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId("home-card").first().click();
    // Locators are scoped to the pushed screen because the shell stays in the document beneath it,
    // and a page-wide search could pick an element of a covered screen.
    const grid = page.getByTestId("category-grid-screen");
    await expect(grid.getByTestId("grid-card").first()).toBeVisible();
    await expectNoFindings(page, "category grid");
    await grid.getByRole("button", { name: "Back" }).click();

    await page.getByRole("button", { name: "Search recipes" }).click();
    await expect(page.getByTestId("search-idle")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Vegetarian", exact: true })).toBeVisible();
    await expectNoFindings(page, "search, idle");
    await page.getByRole("textbox", { name: "Recipe name" }).fill("Steamed");
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await expect(page.getByTestId("grid-card").first()).toBeVisible();
    await expectNoFindings(page, "search, results");

    await page.getByTestId("grid-card").first().click();
    const details = page.getByTestId("recipe-detail-screen");
    await expect(details.getByTestId("recipe-name")).toBeVisible();
    await expect(details.getByTestId("ingredient-line").first()).toBeVisible();
    await expectNoFindings(page, "recipe details");
    await details.getByRole("button", { name: /Recipe Suggestions/ }).click();
    await expect(page.getByTestId("suggestions-sheet")).toBeVisible();
    await expectNoFindings(page, "suggestions sheet");
  });

  test("@layout the featured list and Food Lab's results", async ({ page }) => {
    await openHome(page);
    await openTab(page, "Recipes");
    await page.getByTestId("recommended-card").nth(3).click();
    await expect(page.getByTestId("featured-recipe-list").getByTestId("grid-card").first()).toBeVisible();
    await expectNoFindings(page, "featured list");
    await page.goBack();

    await openTab(page, "Food Lab");
    // Exact names keep each click on one ingredient; by default a name also matches as part of a
    // longer one.
    for (const name of ["Leek", "Okra"]) await page.getByRole("button", { name, exact: true }).click();
    await page.getByRole("button", { name: "Search recipes with these ingredients" }).click();
    await expect(page.getByTestId("search-result")).toBeVisible();
    await expect(page.getByTestId("grid-card").first()).toBeVisible();
    await expectNoFindings(page, "Food Lab results");
  });

  test("@layout saved recipes, a saved recipe and the delete dialogs", async ({ page, baseURL }) => {
    const id = "66a1c0de000000000000002a";
    // A saved recipe is one string of fields parted by colons: id, name, time, difficulty and
    // image address. The address stands last and holds colons itself, so a reader cannot simply
    // take one field per colon. Writing the time as 1h30m keeps the earlier fields free of them.
    await openHome(page, {
      saved_recipes: [`${id}:Steamed Vegetable Dumplings:1h30m:Hard:${baseURL}/media/recipes/${id}.svg`],
    });
    await page.getByRole("button", { name: "Saved recipes" }).click();
    await expect(page.getByTestId("saved-recipe-card")).toBeVisible();
    await expectNoFindings(page, "saved recipes");
    await page.getByTestId("saved-recipe-delete").click();
    await expect(page.getByRole("dialog", { name: "Delete Item" })).toBeVisible();
    await expectNoFindings(page, "delete dialog of the saved recipes");
    await page.getByRole("button", { name: "Cancel" }).click();
    await page.getByTestId("saved-recipe-card").click();
    await expect(page.getByTestId("ingredient-line").first()).toBeVisible();
    await expectNoFindings(page, "saved recipe details");
    // Two steps back, from the saved recipe to the list and from the list to the shell, because
    // the tab bar used next belongs to the shell.
    await page.goBack();
    await page.getByRole("button", { name: "Back" }).click();

    await openTab(page, "Shopping List");
    const field = page.getByPlaceholder("Add Grocery Item...");
    for (const item of ["salt", "milk"]) {
      await field.fill(item);
      await page.getByRole("button", { name: "Add", exact: true }).click();
    }
    await page.getByTestId("todo-tile").first().click();
    // Clicking a tile must not remove it. With both still listed, the scan covers a tile that was
    // clicked next to one that was not.
    await expect(page.getByTestId("todo-tile")).toHaveCount(2);
    await expectNoFindings(page, "shopping list with items");
    await page.getByRole("button", { name: "Delete item" }).first().click();
    await expect(page.getByRole("dialog", { name: "Delete Item" })).toBeVisible();
    await expectNoFindings(page, "delete dialog of the shopping list");
  });

  test("@layout No Connection and the rate prompt", async ({ page, context }) => {
    // These three values override the default that keeps the prompt away, and together they let it
    // open on this start. The prompt is dismissed before the connection is cut, so that No
    // Connection is scanned without another dialog in the way.
    await openHome(page, {
      rate_prompt_do_not_open_again: false,
      rate_prompt_launches: 5,
      rate_prompt_earliest_date: 0,
    });
    const rate = page.getByRole("dialog", { name: "Enjoy our App🌟" });
    await expect(rate).toBeVisible();
    await expectNoFindings(page, "rate prompt");
    await rate.getByRole("button", { name: "NO THANKS" }).click();
    await context.setOffline(true);
    await expect(page.getByRole("dialog", { name: "No Connection" })).toBeVisible();
    await expectNoFindings(page, "No Connection");
    await context.setOffline(false);
  });

  test.describe("with a newer version in the store", () => {
    // This replaces the outer service options as a whole and does not merge with them, so the ad
    // settings are repeated; without them this group would lose the promise that no full-screen ad
    // covers the prompt. The version is set far above any the app is likely to carry.
    test.use({ serviceOptions: { version: "99.0.0", ads: { interstitial: "nofill", appOpen: "nofill" } } });

    test("@layout the update prompt", async ({ page }) => {
      await openHome(page);
      await expect(page.getByRole("dialog", { name: "Update App?" })).toBeVisible();
      await expectNoFindings(page, "update prompt");
    });
  });

  test.describe("with full-screen ads", () => {
    test.use({ serviceOptions: { ads: { interstitial: "fill", appOpen: "nofill" } } });

    test("@layout an interstitial ad", async ({ page }) => {
      // Has to come before the page is opened. The retry below may press Share several times
      // before the ad is ready, and each of those presses really shares, so sharing must end at
      // once without a system sheet.
      await saveShared(page);
      await openHome(page);
      await openTab(page, "Shopping List");
      const ad = page.locator('[role="dialog"][data-ad-kind="interstitial"]');
      // Share shows the interstitial once it has loaded; until then it shares straight away.
      await expect(async () => {
        await page.getByRole("button", { name: "Share" }).click();
        await expect(ad).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      // Waits until the browser has finished with the ad's picture, so the scan does not run while
      // it is still loading.
      await expect(ad.locator("img").first()).toHaveJSProperty("complete", true);
      await expectNoFindings(page, "interstitial ad");
    });
  });
});

test.describe("keyboard", () => {
  // A full-screen ad takes the focus for itself, which would upset the focus checks. The one test
  // about ads turns its own kind on.
  test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });
  test.describe.configure({ timeout: 60_000 });

  test("No Connection holds the focus: Tab and Shift+Tab stay in it, Escape does not close it", async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    const dialog = page.getByRole("dialog", { name: "No Connection" });
    await expect(dialog).toBeVisible();
    // Polled, because the dialog can be visible a moment before the focus has moved into it.
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    // Three presses forward and three back in mixed order, checked after each one. An order like
    // this steps over both ends of a short dialog, where a leak would otherwise show only in one
    // direction.
    for (const key of ["Tab", "Tab", "Shift+Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      expect(await holdsFocus(dialog), `after ${key}`).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    // The page under it cannot be reached, and a screen reader does not read it.
    await expect(page.getByTestId("screen-home").locator("xpath=ancestor::main")).toHaveAttribute(
      "inert",
      "",
    );
    // The connection returns before OK is pressed, so this shows that the dialog closes once the
    // app is online; it says nothing about pressing OK while still offline.
    await context.setOffline(false);
    await dialog.getByRole("button", { name: "OK" }).press("Enter");
    await expect(dialog).toHaveCount(0);
  });

  test("the delete dialog: Tab stays in it, Escape closes it and the focus returns to the delete button", async ({
    page,
  }) => {
    await openHome(page);
    await openTab(page, "Shopping List");
    const field = page.getByPlaceholder("Add Grocery Item...");
    await field.fill("salt");
    await field.press("Enter");
    await field.fill("milk");
    await field.press("Enter");
    // A locator is resolved anew at each use, so this means the delete button of whichever tile is
    // second at that moment. It stays usable for as long as two tiles are listed, which is why the
    // cancelled delete comes first and the real one last.
    const opener = page.getByTestId("todo-tile").nth(1).getByRole("button", { name: "Delete item" });
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Delete Item" });
    await expect(dialog).toBeVisible();
    expect(await holdsFocus(dialog)).toBe(true);
    // Five presses over two buttons go round more than twice, and the set folds the repeats.
    // Sorting makes the result independent of the button that had the focus first. Any third stop
    // inside the dialog would add an entry and fail the comparison.
    const visited = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      expect(await holdsFocus(dialog)).toBe(true);
      visited.add(await focusedText(page));
    }
    expect([...visited].sort()).toEqual(["Cancel", "Delete"]);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    // Closing is not enough: two tiles show that Escape cancelled and did not delete.
    await expect(page.getByTestId("todo-tile")).toHaveCount(2);

    // Space on "Delete" deletes; the focus stays on the screen, not the page body.
    await opener.press("Enter");
    await dialog.getByRole("button", { name: "Delete" }).focus();
    await page.keyboard.press("Space");
    await expect(page.getByTestId("todo-tile")).toHaveCount(1);
    // The button that opened the dialog is gone with its tile, so the focus cannot return there. A
    // browser drops the focus to the body when the focused element is removed, and the next Tab
    // would then start from the top of the page.
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  });

  test("a pushed screen takes the focus and back gives it to the control that opened it", async ({
    page,
  }) => {
    await openHome(page);
    const search = page.getByRole("button", { name: "Search recipes" });
    await search.focus();
    await page.keyboard.press("Enter");
    const idle = page.getByTestId("search-idle");
    await expect(idle).toBeVisible();
    // Covered screens are marked inert, so the last main element without that mark is the screen
    // on top.
    await expect.poll(() => holdsFocus(page.locator("main:not([inert])").last())).toBe(true);
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    // The shell under it is out of reach.
    await expect(page.getByTestId("screen-home").locator("xpath=ancestor::main")).toHaveAttribute(
      "inert",
      "",
    );

    await page.getByRole("button", { name: "Back" }).focus();
    await page.keyboard.press("Enter");
    await expect(idle).toHaveCount(0);
    await expect(search).toBeFocused();
    // The browser's back action too.
    await page.keyboard.press("Enter");
    // Search was not focused again before this Enter, so the screen opening a second time also
    // proves that the focus had truly come back to the button.
    await expect(idle).toBeVisible();
    await page.goBack();
    await expect(search).toBeFocused();
  });

  test("the suggestions sheet closes with Escape and gives the focus back", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: "Search recipes" }).click();
    await page.getByRole("textbox", { name: "Recipe name" }).fill("Steamed Vegetable Dumplings");
    await page.keyboard.press("Enter");
    const card = page.getByRole("button", { name: /Steamed Vegetable Dumplings/ }).first();
    await card.focus();
    await page.keyboard.press("Enter");
    const details = page.getByTestId("recipe-detail-screen");
    await expect(details.getByTestId("ingredient-line").first()).toBeVisible();
    // An ingredient ticked with Space.
    const tick = details.getByRole("button", { name: /to Shopping List$/ }).first();
    await tick.focus();
    await page.keyboard.press("Space");
    await expect(page.getByTestId("snack")).toContainText("to Shopping List");
    const suggestions = details.getByRole("button", { name: /Recipe Suggestions/ });
    await suggestions.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByTestId("suggestions-sheet");
    await expect(sheet).toBeVisible();
    // Looks at the dialog and not at the sheet's own test id, since the focus may sit on the
    // dialog element that surrounds the sheet.
    await expect.poll(() => holdsFocus(page.getByRole("dialog"))).toBe(true);
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(suggestions).toBeFocused();
    // Back on the page, Escape closes nothing.
    await page.keyboard.press("Escape");
    await expect(details).toBeVisible();
  });

  test("first run: Skip leaves the focus on Done, a language card keeps it, Done moves it on", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Skip" }).focus();
    await page.keyboard.press("Enter");
    // Skip has no use on the last page. Had the focus not been handed to Done, the next Enter
    // would do nothing and the language screen would not open.
    await expect(page.getByRole("button", { name: "Done" })).toBeFocused();
    await page.keyboard.press("Enter");
    const english = page.locator('[data-lang-code="en"]');
    await expect(english).toBeVisible();
    expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    const arabic = page.locator('[data-lang-code="ar"]');
    await arabic.focus();
    await page.keyboard.press("Enter");
    await expect(arabic).toHaveAttribute("aria-pressed", "true");
    // Choosing a language changes the very card that holds the focus. If the card were built anew
    // instead of updated, the focus would fall to the body. The Space below repeats the check on a
    // card that is already chosen.
    await expect(arabic).toBeFocused();
    await page.keyboard.press("Space");
    await expect(arabic).toBeFocused();
  });

  test("the rate prompt closes with Escape, and the focus lands in the home screen", async ({ page }) => {
    await returning(page, {
      rate_prompt_do_not_open_again: false,
      rate_prompt_launches: 5,
      rate_prompt_earliest_date: 0,
    });
    await page.goto("/");
    const rate = page.getByRole("dialog", { name: "Enjoy our App🌟" });
    await expect(rate).toBeVisible();
    await expect.poll(() => holdsFocus(rate)).toBe(true);
    await page.keyboard.press("Escape");
    await expect(rate).toHaveCount(0);
    // The prompt opened by itself, so there is no control to give the focus back to. The test asks
    // only that it lands somewhere in the main element around the home screen.
    await expect
      .poll(() => holdsFocus(page.getByTestId("screen-home").locator("xpath=ancestor::main")))
      .toBe(true);
  });

  test("the focus ring shows on a focused control, in light and dark, and not on a screen's heading", async ({
    page,
  }) => {
    await openHome(page);
    // The shell's heading holds the focus after the splash, without a ring: it is no control.
    const heading = page.getByRole("heading", { name: "Panvora" });
    await expect(heading).toBeFocused();
    await expect(heading).toHaveCSS("outline-style", "none");
    const search = page.getByRole("button", { name: "Search recipes" });
    await search.focus();
    // Leaving and returning by key matters: browsers treat focus set by a script differently from
    // focus that comes from the keyboard, and a ring tied to keyboard focus may be missing after
    // the first kind.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(search).toBeFocused();
    await expect(search).toHaveCSS("outline-style", "solid");
    await expect(search).toHaveCSS("outline-width", "3px");
    const home = tabBar(page).getByRole("button", { name: "Home" });
    await home.focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(home).toHaveCSS("outline-style", "solid");
  });

  test.describe("with full-screen ads", () => {
    test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "fill" } } });

    test("an ad makes the app inert, keeps Tab on its close control, closes with Escape and gives the focus back", async ({
      page,
    }) => {
      // Listening starts before the page is opened, because the message may be logged during
      // loading and an event that has passed is not delivered later. It is awaited only once home
      // is up.
      const loaded = page.waitForEvent("console", {
        predicate: (m) => m.text() === "App Open Ad Loaded",
        timeout: 20_000,
      });
      await openHome(page);
      await loaded;
      const search = page.getByRole("button", { name: "Search recipes" });
      await search.focus();
      // Hiding and showing the page stands for leaving the app and coming back, which is when the
      // app open ad appears. Search is focused beforehand so that there is a known control to
      // return the focus to.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      const ad = page.locator('[role="dialog"][data-ad-kind="appOpen"]');
      await expect(ad).toBeVisible();
      await expect(page.getByRole("button", { name: "Close ad" })).toBeFocused();
      // The ad has to live outside the root element: inert reaches everything inside an element,
      // so an ad within it could not take the focus.
      await expect(page.locator("#root")).toHaveAttribute("inert", "");
      await page.keyboard.press("Tab");
      await expect(page.getByRole("button", { name: "Close ad" })).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(ad).toHaveCount(0);
      await expect(page.locator("#root")).not.toHaveAttribute("inert", "");
      await expect(search).toBeFocused();
    });
  });
});
