/*
 * Opens the settings under the "More" tab and checks the language row, the pages and lists its
 * rows lead to, and the layout. Most tests seed a returning user through returning before
 * page.goto and then call openSettings, which needs the tab bar to be showing; the fresh-start
 * test seeds nothing and walks through the introduction. Choosing a language rebuilds the main
 * screen, so that test looks for the settings again instead of opening them.
 */
import type { Page } from "@playwright/test";
import { expect, seedPrefs, test } from "./fixtures";

interface LanguageJson {
  langCode: string;
  langName: string;
}

const tabBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
/**
 * Only the start of the name is matched, because the row's name goes on with the current language
 * and changes with it.
 */
const languageRow = (page: Page) => page.getByRole("button", { name: /^Language/ });

async function openSettings(page: Page) {
  await tabBar(page).getByRole("button", { name: "More" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

/** A returning user whose rate prompt will not come up over the settings. */
function returning(page: Page, extra: Record<string, unknown> = {}) {
  // The extras are spread last, so a test can override a default as well as add to it. Without
  // saved_langName the row is still expected to read English, as the language test below checks.
  return seedPrefs(page, {
    initScreen: 1,
    selected_language_code: "en",
    rate_prompt_do_not_open_again: true,
    ...extra,
  });
}

test.describe("settings", () => {
  test("fresh start: the Language row says English", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Skip" }).click();
    await page.getByRole("button", { name: "Done" }).click();
    // This wait separates two buttons with the same name: without it the next "Done" could press
    // the introduction's button again.
    await expect(page.getByText("Select a language")).toBeVisible();
    // "Done" without choosing: nothing is saved, and the settings fall back to English.
    await page.getByRole("button", { name: "Done" }).click();
    await expect(tabBar(page)).toBeVisible();
    await openSettings(page);
    // The title and the subtitle are separate elements, and their texts are joined without a
    // space.
    await expect(languageRow(page)).toHaveText("LanguageEnglish");
  });

  test("after choosing another language, the new main screen's settings show its name", async ({
    page,
    request,
  }) => {
    // The name to expect is taken from the service, so the test does not repeat its spelling.
    const languages = (await (await request.get("/zqa/api/languages/active")).json()) as LanguageJson[];
    const arabic = languages.find((l) => l.langCode === "ar");
    // Fails here with a clear message if the language is not offered, rather than later on an
    // undefined name.
    expect(arabic, "the service offers Arabic").toBeDefined();
    await returning(page);
    await page.goto("/");
    await openSettings(page);
    await expect(languageRow(page)).toHaveText("LanguageEnglish");

    await languageRow(page).click();
    await expect(page.getByText("Select a language")).toBeVisible();
    await page.locator('[data-lang-code="ar"]').click();
    // The choice must have registered before "Done", which otherwise would confirm the screen with
    // the old language.
    await expect(page.locator('[data-lang-code="ar"]')).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Done" }).click();

    // The splash leads to a new main screen on the tab chosen last.
    await expect(page.getByText("Select a language")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    // The name must be the chosen one, in the form the service gives it; the old "LanguageEnglish"
    // would mean that the choice was lost on the way.
    await expect(languageRow(page)).toHaveText(`Language${arabic!.langName}`);
  });

  test("Privacy Policy opens the shipped page in a tab of its own", async ({ page, context }) => {
    await returning(page, { saved_langCode: "en", saved_langName: "English" });
    await page.goto("/");
    await openSettings(page);
    // The wait for the new tab is set up before the click, so the event cannot slip by. Only its
    // page is taken; the click's own result is dropped.
    const [policy] = await Promise.all([
      context.waitForEvent("page"),
      page.getByRole("button", { name: "Privacy Policy" }).click(),
    ]);
    // A new tab can be reported while its address is still blank, so it has to load before the
    // address is read.
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe("/privacy.html");
    await expect(policy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    await expect(policy.getByRole("heading", { name: "What stays on your device" })).toBeVisible();
    // Opened without a way back into the app.
    expect(await policy.evaluate(() => window.opener)).toBeNull();
    // The app stays where it was.
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  test("Terms and Conditions opens the shipped terms page", async ({ page, context }) => {
    await returning(page, { saved_langCode: "en", saved_langName: "English" });
    await page.goto("/");
    await openSettings(page);
    const [terms] = await Promise.all([
      context.waitForEvent("page"),
      page.getByRole("button", { name: "Terms and Conditions" }).click(),
    ]);
    await terms.waitForLoadState();
    // Only the path is compared, which keeps the test independent of the host and port.
    expect(new URL(terms.url()).pathname).toBe("/terms.html");
    await expect(terms.getByRole("heading", { name: "Terms and Conditions" })).toBeVisible();
  });

  test("Saved Recipes opens the saved list above the shell", async ({ page }) => {
    await returning(page, { saved_langCode: "en", saved_langName: "English" });
    await page.goto("/");
    await openSettings(page);
    await page.getByRole("button", { name: /^Saved Recipes/ }).click();
    await expect(page.getByRole("heading", { name: "Saved Recipes" })).toBeVisible();
    // One step back must close just the list and show the settings again, with the same tab still
    // chosen.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });

  test("@layout rows, headers and pictures", async ({ page }, info) => {
    const dark = info.project.use.colorScheme === "dark";
    await returning(page, { saved_langCode: "en", saved_langName: "English" });
    await page.goto("/");
    await openSettings(page);
    const title = page.getByRole("heading", { name: "Settings" });
    await expect(title).toHaveCSS("font-size", "20px");
    await expect(title).toHaveCSS("color", dark ? "rgb(255, 152, 0)" : "rgba(0, 0, 0, 0.87)");
    // The array fixes the number and the order of the section headers: one more, one fewer or two
    // swapped would fail.
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([
      "Common",
      "Follow Us",
      "More Apps",
      "App Usage Terms",
    ]);
    const header = page.getByRole("heading", { name: "Common" });
    await expect(header).toHaveCSS("font-size", "16px");
    await expect(header).toHaveCSS("font-weight", "600");
    await expect(header).toHaveCSS("color", dark ? "rgb(158, 158, 158)" : "rgba(0, 0, 0, 0.87)");

    // Title and subtitle are both looked up inside the row with an exact match, so each style is
    // read from the element holding just that text.
    const rowTitle = languageRow(page).getByText("Language", { exact: true });
    await expect(rowTitle).toHaveCSS("font-size", "16px");
    await expect(rowTitle).toHaveCSS("color", dark ? "rgb(158, 158, 158)" : "rgb(0, 0, 0)");
    const subtitle = languageRow(page).getByText("English", { exact: true });
    await expect(subtitle).toHaveCSS("font-size", "14px");
    await expect(subtitle).toHaveCSS("color", "rgb(158, 158, 158)");

    for (const name of ["Facebook", "Instagram", "YouTube"]) {
      const picture = page.getByRole("button", { name }).locator("img");
      // complete also becomes true for a picture that failed to load, so the natural width is
      // checked next: it is above 0 only for a decoded picture.
      await expect(picture).toHaveJSProperty("complete", true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // toMatchObject compares the size alone and ignores the position that boundingBox also
      // returns.
      expect(await picture.boundingBox()).toMatchObject({ width: 30, height: 30 });
    }
    // The chevron is the row's last svg, so icons placed before it do not matter.
    const chevron = languageRow(page).locator("svg").last();
    expect(await chevron.boundingBox()).toMatchObject({ width: 20, height: 20 });
    // The column keeps 12 from the screen's sides.
    const row = await languageRow(page).boundingBox();
    expect(row!.x).toBe(12);
    // The 12 on each side make 24, so at a width of 390 the row must be exactly 366 wide.
    expect(row!.width).toBe((page.viewportSize()?.width ?? 390) - 24);
  });
});
