import type { Page } from "@playwright/test";
import { expect, returningUser, test } from "./fixtures";

/**
 * The ring check on the language screen spells the same three numbers inside its regular
 * expression, so a new green has to be changed in both places.
 */
const green = "rgb(76, 175, 80)";

/** First run up to the language screen: onboarding, "Skip", "Done". */
async function openLanguageScreen(page: Page) {
  await page.goto("/");
  // Skip jumps to the last onboarding page and Done there leads to the language screen, so the two
  // clicks depend on this order.
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  // Callers measure the cards without waiting, so the English card must be on screen before this
  // returns.
  await expect(page.locator('[data-lang-code="en"]')).toBeVisible();
}

/**
 * Measures the matches as they are at this moment: evaluateAll does not wait and gives an empty
 * array when nothing matches, so callers first wait for the elements.
 */
const box = async (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Rounding x lets cards of one column compare as equal, for example 9.8 and 10.2 both give
      // 10; width and height stay exact for the ratio check.
      return { x: Math.round(r.x), width: r.width, height: r.height };
    }),
  );

test("the splash hands over after 1.5 s and asks for the dish cards once the shell is there", async ({
  page,
}) => {
  await returningUser(page);
  // Init scripts run before the page's own scripts, so the fetch wrapper and the observer are in
  // place before the app sends or draws anything.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { marks: Record<string, number> }).marks = marks;
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      // Stamped before the request goes out, and just for the first match, so later card requests
      // cannot move the mark.
      if (url.includes("/app1-a") && marks.dishCards === undefined) marks.dishCards = performance.now();
      return realFetch(input, init);
    };
    // Watching the whole document catches nodes however late they are added. The undefined checks
    // keep the first sighting, as the callback runs again on later changes.
    new MutationObserver(() => {
      if (marks.splash === undefined && document.querySelector('[data-route="/"]'))
        marks.splash = performance.now();
      if (marks.shell === undefined && document.querySelector('nav[aria-label="Main"]'))
        marks.shell = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks.dishCards))
    .toBeGreaterThan(0);
  const marks = await page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks);
  // Both marks come from performance.now() in milliseconds: a splash seen at 200 and a shell at
  // 1720 give 1520, which passes.
  expect(marks.shell! - marks.splash!).toBeGreaterThanOrEqual(1500);
  expect(marks.dishCards!).toBeGreaterThanOrEqual(marks.shell!);
});

test("@layout the tab bar: five labels, the selected one larger and orange, top corners rounded", async ({
  page,
}) => {
  await returningUser(page);
  await page.goto("/");
  const bar = page.getByRole("navigation", { name: "Main" });
  await expect(bar).toBeVisible();
  await expect(bar.getByRole("button")).toHaveText(["Home", "Recipes", "Shopping List", "Food Lab", "More"]);
  await expect(bar).toHaveCSS("border-top-left-radius", "24px");
  await expect(bar).toHaveCSS("border-top-right-radius", "24px");

  const label = (name: string) => bar.getByRole("button", { name }).locator("span");
  const expectSelected = async (name: string, selected: boolean) => {
    await expect(label(name)).toHaveCSS("font-size", selected ? "12px" : "10px");
    await expect(label(name)).toHaveCSS("font-weight", selected ? "500" : "400");
    await expect(bar.getByRole("button", { name })).toHaveCSS(
      "color",
      selected ? "rgb(255, 152, 0)" : "rgba(158, 158, 158, 0.5)",
    );
  };
  await expectSelected("Home", true);
  await expectSelected("More", false);
  await expect(label("Home")).toHaveCSS("font-family", /^Lato/);

  // Tapping the selected tab again changes nothing: the same Home screen stays.
  await page.getByTestId("screen-home").evaluate((el) => el.setAttribute("data-kept", "1"));
  await bar.getByRole("button", { name: "Home" }).click();
  // The attribute lives on the DOM element itself, so finding it again shows that the screen was
  // not replaced.
  await expect(page.locator('[data-testid="screen-home"][data-kept="1"]')).toBeVisible();

  await bar.getByRole("button", { name: "More" }).click();
  await expectSelected("More", true);
  await expectSelected("Home", false);
  await expect(page.getByTestId("screen-home")).toHaveCount(0);

  // Back to Home: its screen is built afresh.
  await bar.getByRole("button", { name: "Home" }).click();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  await expect(page.locator('[data-kept="1"]')).toHaveCount(0);
});

for (const [type, title] of [
  ["savedrecipe", "Saved Recipes"],
  ["shopping", "Shopping List"],
] as const) {
  test(`started from the "${type}" shortcut: its screen over the shell, once`, async ({ page }) => {
    await returningUser(page);
    await page.goto(`/?shortcut=${type}`);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    if (type === "shopping") await expect(page.getByPlaceholder("Add Grocery Item...")).toBeVisible();
    if (type === "savedrecipe") await expect(page.getByText("No recipes saved yet.")).toBeVisible();
    // Read once without waiting: the app must have dropped the query from the address by the time
    // its screen shows.
    expect(new URL(page.url()).search).toBe("");

    // The back action reveals the shell on the tab it had.
    await page.goBack();
    await expect(page.getByRole("heading", { name: title })).toHaveCount(0);
    await expect(page.getByTestId("screen-home")).toBeVisible();

    // Handled once: a reload of the app does not open it again.
    await page.reload();
    await expect(page.getByTestId("screen-home")).toBeVisible();
    await expect(page.getByRole("heading", { name: title })).toHaveCount(0);
  });
}

test("@layout onboarding: text sizes, the dot indicator and the controls", async ({ page }, info) => {
  await page.goto("/");
  // Without a fixed viewport the phone width of 390 is assumed; the limit of 800 puts the 390
  // projects on the phone side and the 1024 one on the other.
  const width = page.viewportSize()?.width ?? 390;
  const phone = width < 800;
  const dark = info.project.use.colorScheme === "dark";
  const title = page.getByRole("heading", { name: "Discover all the best recipes in one place" });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS("font-size", phone ? "26px" : "35px");
  await expect(title).toHaveCSS("font-weight", "900");
  await expect(title).toHaveCSS("color", dark ? "rgb(255, 255, 255)" : "rgb(46, 62, 92)");
  await expect(page.getByText(/^Discover millions of healthy recipes/)).toHaveCSS(
    "font-size",
    phone ? "16px" : "24px",
  );
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCSS("font-size", "17px");

  const dots = page.locator("[class*=_dot_]");
  await expect(dots).toHaveCount(3);
  const sizes = (await box(page, "[class*=_dot_]")).map((d) => [d.width, d.height]);
  expect(sizes).toEqual([
    [22, 10],
    [10, 10],
    [10, 10],
  ]);
  await expect(dots.first()).toHaveCSS("background-color", dark ? "rgb(255, 255, 255)" : "rgb(0, 0, 0)");

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Ingredient-Based Recipe Search" })).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).click();
  // This Done belongs to the last onboarding page: green and 17px, unlike the language screen's,
  // which is 16px.
  const done = page.getByRole("button", { name: "Done" });
  await expect(done).toBeVisible();
  await expect(done).toHaveCSS("font-size", "17px");
  await expect(done).toHaveCSS("font-weight", "700");
  await expect(done).toHaveCSS("color", green);
});

test("@layout the language screen: grid, marked card, texts and colours", async ({ page }, info) => {
  await openLanguageScreen(page);
  const width = page.viewportSize()?.width ?? 390;
  const phone = width < 800;
  const dark = info.project.use.colorScheme === "dark";

  const title = page.getByRole("heading", { name: "Select a language" });
  await expect(title).toHaveCSS("font-size", "20px");
  await expect(title).toHaveCSS("color", dark ? "rgb(255, 152, 0)" : "rgba(0, 0, 0, 0.87)");
  const done = page.getByRole("button", { name: "Done" });
  await expect(done).toHaveCSS("font-size", "16px");
  await expect(done).toHaveCSS("color", dark ? "rgb(224, 224, 224)" : "rgb(33, 150, 243)");

  const cards = await box(page, "[data-lang-code]");
  // Distinct x positions count the columns. With fewer cards than columns the card count is the
  // limit, so three cards on a tablet would give 3, not 4.
  expect(new Set(cards.map((c) => c.x)).size).toBe(Math.min(cards.length, phone ? 2 : 4));
  // Each cell is 5 wide for every 6 high; the card sits in it with 10 around.
  for (const c of cards) expect((c.width + 20) / (c.height + 20)).toBeCloseTo(5 / 6, 2);

  const en = page.locator('[data-lang-code="en"]');
  const ar = page.locator('[data-lang-code="ar"]');
  // The 1.5 wide ring is an inset shadow: browsers snap border widths to whole pixels.
  await expect(en).toHaveCSS("box-shadow", /rgb\(76, 175, 80\) 0px 0px 0px 1\.5px inset/);
  await expect(en).toHaveCSS("border-radius", "20px");
  await expect(en).toHaveCSS("background-color", dark ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
  await expect(ar).not.toHaveCSS("box-shadow", /inset/);
  await expect(en.getByRole("img", { name: "Selected" })).toBeVisible();
  await expect(ar.getByRole("img", { name: "Selected" })).toHaveCount(0);
  const nameSize = Number.parseFloat(
    await ar.getByText("العربية").evaluate((el) => getComputedStyle(el).fontSize),
  );
  // The name scales with the viewport: 390 * 4 / 100 = 15.6px on the phone, 1024 * 2.2 / 100 =
  // 22.528px on the tablet, within 0.05.
  expect(nameSize).toBeCloseTo((width * (phone ? 4 : 2.2)) / 100, 1);

  // The Arabic card, once tapped, carries the mark; the list has reloaded in between.
  await ar.click();
  // Locators look the element up again on each check, so this still works when the reload has
  // replaced the card.
  await expect(ar).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator('[data-lang-code="ar"]').getByRole("img", { name: "Selected" })).toBeVisible();
  await expect(page.locator('[data-lang-code="en"]')).not.toHaveCSS("box-shadow", /inset/);
});
