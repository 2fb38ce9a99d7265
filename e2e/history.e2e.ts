/*
 * Walks the app through sequences of taps and checks that one step back leads to the same screen
 * whether the browser's back or the app's own button takes it. A tap or back is a Step object;
 * play runs a list of them from the home page and uses shown, which turns the page into a short
 * string, to wait until each one has landed. The table of sequences runs once per kind of back,
 * and two further tests follow the browser's back after a language change until it leaves the app.
 */
import type { Page } from "@playwright/test";
import { expect, noRatePrompt, returningUser, test } from "./fixtures";

/** One tap of a sequence, or a back action. */
interface Step {
  readonly name: string;
  readonly run: (page: Page) => Promise<void>;
  /** The step changes what the screen shows, not which screen it is. */
  readonly stays?: boolean;
}

const tab = (label: string): Step => ({
  name: `tab ${label}`,
  run: (page) => page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: label }).click(),
});
const homeCard: Step = { name: "home card", run: (page) => page.getByTestId("home-card").first().click() };
const gridCard: Step = { name: "grid card", run: (page) => page.getByTestId("grid-card").first().click() };
const otherGridCard: Step = {
  name: "another grid card",
  run: (page) => page.getByTestId("grid-card").nth(1).click(),
};
const search: Step = {
  name: "search",
  run: (page) => page.getByRole("button", { name: "Search recipes" }).click(),
};
const chip: Step = {
  name: "catalogue chip",
  run: (page) => page.getByTestId("food-catalogue").getByRole("button").first().click(),
};
const savedRow: Step = {
  name: "Saved Recipes row",
  run: (page) => page.getByRole("button", { name: /^Saved Recipes/ }).click(),
};
const languageRow: Step = {
  name: "Language row",
  run: (page) => page.getByRole("button", { name: /^Language/ }).click(),
};
const arabicCard: Step = {
  name: "Arabic card",
  stays: true,
  // Waits for the pressed state itself, because play does not wait for a change on a step that
  // stays; without this, Done could be tapped before the choice has registered.
  run: async (page) => {
    await page.locator('[data-lang-code="ar"]').click();
    await expect(page.locator('[data-lang-code="ar"]')).toHaveAttribute("aria-pressed", "true");
  },
};
const done: Step = { name: "Done", run: (page) => page.getByRole("button", { name: "Done" }).click() };
const appBack: Step = { name: "app back", run: (page) => page.getByRole("button", { name: "Back" }).click() };
const browserBack: Step = {
  name: "browser back",
  // goBack resolves to a response or null, so the result is awaited and dropped to fit the void
  // promise that run declares.
  run: async (page) => {
    await page.goBack();
  },
};

const screenIds = [
  "recipe-detail-screen",
  "category-grid-screen",
  "search-idle",
  "favorite-screen",
  "featured-recipe-list",
];

/** What the top page shows: a screen, or the shell with its tab and, on More, the Language row. */
function shown(page: Page): Promise<string> {
  // The ids go in as an argument because the callback runs in the page and cannot see this
  // module's constants.
  return page.evaluate((ids) => {
    // Pages underneath may still be mounted but inert, so the last main that is not inert counts
    // as the top one.
    const top = [...document.querySelectorAll("main")].filter((m) => !m.inert).at(-1);
    if (!top) return "nothing";
    for (const id of ids) if (top.querySelector(`[data-testid="${id}"]`)) return id;
    if (top.querySelector("h1")?.textContent === "Select a language") return "language";
    const tab = top.querySelector('nav[aria-label="Main"] [aria-current="page"]')?.textContent;
    if (!tab) return "loading";
    // The button's whole text is kept, so the chosen language becomes part of the result: More
    // gives "shell More: LanguageEnglish", while a tab without such a button gives just "shell
    // Home".
    const language = [...top.querySelectorAll("button")].find((b) => b.textContent?.startsWith("Language"));
    return language ? `shell ${tab}: ${language.textContent}` : `shell ${tab}`;
  }, screenIds);
}

/** Runs the steps, each once the screen it leads to is there. */
async function play(page: Page, steps: readonly Step[]): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("home-card").first()).toBeVisible({ timeout: 20_000 });
  for (const step of steps) {
    // Must be read before the tap, or there is nothing to compare the new screen with.
    const before = await shown(page);
    await step.run(page);
    // A step that stays would time out here, since its string does not change. For the others the
    // first change may only be to "loading", so the next poll waits for a real screen.
    if (!step.stays) await expect.poll(() => shown(page)).not.toBe(before);
    await expect.poll(() => shown(page)).not.toMatch(/^(loading|nothing)$/);
  }
}

const english = "shell More: LanguageEnglish";
const arabic = "shell More: Languageالعربية";
const chooseArabic = [tab("More"), languageRow, arabicCard, done];

/** Steps, then where one back from there must lead, by the browser's back and by the app's own. */
const sequences: ReadonlyArray<readonly [string, readonly Step[], string]> = [
  ["a category's recipe", [homeCard, gridCard], "category-grid-screen"],
  [
    "a second recipe after the app's back",
    [homeCard, gridCard, appBack, otherGridCard],
    "category-grid-screen",
  ],
  [
    "a second recipe after the browser's back",
    [homeCard, gridCard, browserBack, otherGridCard],
    "category-grid-screen",
  ],
  ["a catalogue chip's grid", [search, chip], "search-idle"],
  ["a recipe from a chip's grid", [search, chip, gridCard], "category-grid-screen"],
  ["saved recipes from the settings", [tab("More"), savedRow], english],
  ["a category after a language change", [...chooseArabic, tab("Home"), homeCard], "shell Home"],
];

test.describe("the browser's back and the app's back agree", () => {
  // A full-screen ad holds a back entry of its own; these sequences are about the screens.
  test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });

  test.beforeEach(async ({ page }) => {
    await returningUser(page, "en", "English", noRatePrompt);
  });

  for (const [name, steps, afterBack] of sequences) {
    // Each pairing is a test of its own with a fresh page, so seven sequences and two backs give
    // fourteen tests.
    for (const back of [browserBack, appBack]) {
      test(`${name}, then ${back.name}`, async ({ page }) => {
        await play(page, steps);
        await back.run(page);
        await expect.poll(() => shown(page)).toBe(afterBack);
      });
    }
  }

  test("after Settings, Language, a card and Done, back never shows the old shell", async ({ page }) => {
    await play(page, chooseArabic);
    await expect.poll(() => shown(page)).toBe(arabic);
    // Nothing of the app lies behind the new shell: back leaves the app.
    await page.goBack();
    // The tab began on about:blank, so reaching it with a single back shows that neither the old
    // shell nor the language screen left a history entry.
    await expect.poll(() => page.url()).toBe("about:blank");
    expect(await shown(page)).toBe("nothing");
  });

  test("a category opened after a language change: back returns to the new shell, then leaves", async ({
    page,
  }) => {
    await play(page, [...chooseArabic, tab("Home"), homeCard]);
    await page.goBack();
    await expect.poll(() => shown(page)).toBe("shell Home");
    // The second back has to leave the app at once, so the switch from More to Home must not have
    // added an entry.
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
