/*
 * Walks a new user through onboarding, the language choice and the splash to Home in Arabic, then
 * reloads to check that the first steps are not repeated. Expected names and titles come from the
 * same service the app uses, so they follow its data. No preferences are seeded: the reload
 * depends on what the first half of the test made the app store.
 */
import { expect, readPrefs, test } from "./fixtures";

interface LanguageJson {
  langCode: string;
  langName: string;
}
interface CategoryJson {
  cateMainName?: string | null;
  cateImage?: string | null;
}

test("first run: onboarding, language choice, splash, then Home in the chosen language", async ({
  page,
  request,
}) => {
  const languages = (await (await request.get("/zqa/api/languages/active")).json()) as LanguageJson[];
  const arabic = languages.find((l) => l.langCode === "ar");
  expect(arabic, "the service offers Arabic").toBeDefined();
  const arabicCategories = (await (
    await request.get("/zqa/api/categories/ar/app1")
  ).json()) as CategoryJson[];
  // Mirrors what Home shows: a category without an image gets no card, and one without a name is
  // titled with the literal text "null".
  const arabicTitles = arabicCategories.filter((c) => c.cateImage).map((c) => c.cateMainName ?? "null");
  expect(arabicTitles.length).toBeGreaterThan(0);

  await page.goto("/");
  await expect(page.getByText("Discover all the best recipes in one place")).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByText("Effortless Meal Planning with Shopping List")).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();

  await expect(page.getByText("Select a language")).toBeVisible();
  const card = (code: string) => page.locator(`[data-lang-code="${code}"]`);
  // English starts out marked, so finding it unmarked later shows a real change.
  await expect(card("en")).toHaveAttribute("aria-pressed", "true");

  // A tap marks the card and reloads the list, which comes back with the card still marked.
  const reload = page.waitForRequest((r) => r.url().endsWith("/zqa/api/languages/active"));
  await card("ar").click();
  await reload;
  await expect(card("ar")).toHaveAttribute("aria-pressed", "true");
  await expect(card("en")).toHaveAttribute("aria-pressed", "false");

  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  const home = page.getByTestId("screen-home");
  await expect(home).toBeVisible();

  const titles = home.getByTestId("home-card-title");
  await expect(titles).toHaveText(arabicTitles);
  for (const title of await titles.all()) {
    // Alignment is read from the title's direct child, not from the title element itself. Arabic
    // is written right to left.
    await expect(title.locator(":scope > *")).toHaveCSS("text-align", "right");
  }

  expect(await readPrefs(page)).toMatchObject({
    saved_langCode: "ar",
    saved_langName: arabic?.langName,
    selected_language_code: "ar",
  });

  // A later start skips the onboarding and the language screen: the splash comes first.
  await page.addInitScript(() => {
    // The script runs before the app's own code on the next load, so a splash that is gone before
    // the test can look is still noted. Each route name is kept once, in order of first
    // appearance.
    const seen: string[] = [];
    (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>("[data-route]")) {
        const name = el.dataset.route ?? "";
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await expect(page.getByTestId("screen-home")).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes);
  expect(seen[0]).toBe("/");
  // Checked in the record and not on the final page, since an onboarding screen shown only for a
  // moment would have left no trace there.
  expect(seen).not.toContain("first");
  await expect(page.getByText("Select a language")).toHaveCount(0);
});
