/*
 * Checks Home against what the recipe service answers: a language without categories leads to the
 * language screen, and the English cards, date and alignment come out as expected. Card titles are
 * worked out from the service's own list, so they follow its data. The colour test takes its
 * starting scheme from the running project and then switches to the opposite one, which covers
 * both directions of the change.
 */
import { expect, returningUser, test } from "./fixtures";

interface LanguageJson {
  langCode: string;
  langName: string;
}

test.describe("home screen", () => {
  test("the language without categories offers the language screen in place of the shell", async ({
    page,
    request,
  }) => {
    const languages = (await (await request.get("/zqa/api/languages/active")).json()) as LanguageJson[];
    let empty: LanguageJson | undefined;
    for (const language of languages) {
      const list = (await (
        await request.get(`/zqa/api/categories/${language.langCode}/app1`)
      ).json()) as unknown[];
      // There is no early exit, so if several languages are empty the last one is used.
      if (list.length === 0) empty = language;
    }
    expect(empty, "the service lists a language with no categories").toBeDefined();
    // returningUser would fall back to English for undefined arguments; the check above rules that
    // out, so the empty language is really the one stored.
    await returningUser(page, empty?.langCode, empty?.langName);
    await page.goto("/");

    await expect(page.getByText("Apologies, the chosen language is unavailable now.")).toBeVisible();
    await expect(page.getByText("Sorry for the inconvenience.")).toBeVisible();
    await page.getByRole("button", { name: "Change your Language" }).click();

    await expect(page.getByText("Select a language")).toBeVisible();
    // The count waits for Home to leave the page, since the language screen can be visible while
    // the old one is still there.
    await expect(page.getByTestId("screen-home")).toHaveCount(0);
    // The shell is gone, not just covered: its tab bar is no longer in the page.
    await expect(page.getByText("Food Lab", { exact: true })).toHaveCount(0);
  });

  test("@layout the page background follows the device's light or dark setting", async ({ page }, info) => {
    await returningUser(page);
    await page.goto("/");
    const home = page.getByTestId("screen-home");
    await expect(home).toBeVisible();
    const dark = info.project.use.colorScheme === "dark";
    await expect(home).toHaveCSS("background-color", dark ? "rgb(0, 0, 0)" : "rgb(248, 246, 244)");
    await expect(page.getByRole("heading", { name: "Panvora" })).toHaveCSS(
      "color",
      dark ? "rgb(255, 152, 0)" : "rgb(0, 0, 0)",
    );

    // Switching the device setting while the app is open redraws in the other colours.
    await page.emulateMedia({ colorScheme: dark ? "light" : "dark" });
    // The expected colours are the reverse of those above: a project that started dark must now
    // show the light background, with no reload in between.
    await expect(home).toHaveCSS("background-color", dark ? "rgb(248, 246, 244)" : "rgb(0, 0, 0)");
    await expect(page.getByRole("heading", { name: "Panvora" })).toHaveCSS(
      "color",
      dark ? "rgb(0, 0, 0)" : "rgb(255, 152, 0)",
    );
  });

  test("@layout header, date line and the English categories", async ({ page, request }) => {
    const list = (await (await request.get("/zqa/api/categories/en/app1")).json()) as Array<{
      cateMainName?: string;
      cateImage?: string;
    }>;
    await returningUser(page);
    await page.goto("/");
    const home = page.getByTestId("screen-home");
    // Titles must match in number and order. A list of Soup with an image, Salad without one, and
    // a nameless entry with one gives "Soup", "null".
    await expect(home.getByTestId("home-card-title")).toHaveText(
      list.filter((c) => c.cateImage).map((c) => c.cateMainName ?? "null"),
    );
    // Formatted inside the page so that the browser's clock and time zone decide the day, not
    // those of the test process.
    const today = await page.evaluate(() =>
      new Intl.DateTimeFormat("en-US", { weekday: "long", month: "long", day: "numeric" }).format(new Date()),
    );
    await expect(home.getByTestId("home-date")).toHaveText(today);
    for (const title of await home.getByTestId("home-card-title").all()) {
      await expect(title.locator(":scope > *")).toHaveCSS("text-align", "left");
    }
    // Nothing may stick out sideways at this width.
    const overflow = await home.evaluate((el) => el.scrollWidth - el.clientWidth);
    // scrollWidth is larger than clientWidth only when content is wider than the visible area, so
    // 0 means that everything fits.
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
