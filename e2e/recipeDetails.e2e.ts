/*
 * Walks the recipe details screen as a user would and checks what it shows and what it leaves
 * behind. Tests begin with `start`, reach the screen by search through `openRecipe`, and compare
 * it with fixed figures or with the recipe's JSON, asked from the service directly. Effects
 * outside the screen are read from the preferences, the recorded share sheet and the shopping-list
 * box. Reading that box takes the page out of the app, so a test that goes on afterwards has to
 * load "/" again.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { boxFiles } from "../src/core/recordBox/boxFileNames";
import { RecordBoxStore } from "../src/core/recordBox/RecordBoxStore";
import type { ToDo } from "../src/domain/Todo/models/ToDo";
import { ToDoAdapter } from "../src/domain/Todo/models/ToDoAdapter";
import { MemoryFiles } from "../src/platform/files/MemoryFiles";
import {
  expect,
  noRatePrompt,
  readPrefs,
  recordShareSheet,
  returningUser,
  routesAtRest,
  sharedData,
  test,
} from "./fixtures";

/**
 * The fields of the service's answer that the tests compare with. The JSON is cast to this type,
 * not validated, so a field missing from the answer shows up as undefined in a test and not as a
 * type error.
 */
interface RecipeJson {
  _id: string;
  recipeName: string;
  recipeImage: { url: string };
  recipeTime: string;
  difficulty: string;
  recipeCategory: string[];
  recipeIngredients: string[];
  recipeSteps: string[];
}

/**
 * The fixed figures in the tests belong to this recipe: 250.0 Kcal, 7 steps, the carrot as third
 * of eight ingredients, the Street Food category. Another name here needs new figures there.
 */
const dumplings = "Steamed Vegetable Dumplings";

/** A returning user in that language whose rate prompt stays away, with the share sheet recorded. */
async function start(page: Page, langCode = "en", langName = "English") {
  // Preferences and the share recorder are set up ahead of `goto`, so both are in place for the
  // app's first load.
  await returningUser(page, langCode, langName, noRatePrompt);
  await recordShareSheet(page);
  await page.goto("/");
  await expect(page.getByTestId("screen-home")).toBeVisible();
}

/** Opens a recipe as a user would: search its name from home and tap its card. */
async function openRecipe(page: Page, name: string): Promise<Locator> {
  await page.getByRole("button", { name: "Search recipes" }).click();
  await page.getByRole("textbox", { name: "Recipe name" }).fill(name);
  await page.getByRole("button", { name: "Search", exact: true }).click();
  // `hasText` matches part of a name, so several cards may qualify and the first is taken. The
  // exact check of the title below fails if that was another recipe.
  await page.getByTestId("grid-card-name").filter({ hasText: name }).first().click();
  const details = page.getByTestId("recipe-detail-screen");
  await expect(details.getByTestId("recipe-name")).toHaveText(name);
  return details;
}

/** Back to home from the details screen over the search results. */
async function backHome(page: Page) {
  // Looked up inside the details screen, because a click fails when its locator matches more than
  // one button and the screens underneath can have a Back of their own.
  await page.getByTestId("recipe-detail-screen").getByRole("button", { name: "Back" }).click();
  // Two more steps: from the results to the search screen's idle face, then from search to home.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("screen-home")).toBeVisible();
}

/**
 * Asks the service itself in two steps: a search by name for the id, then the recipe by that id.
 * It takes the first hit without comparing names, so the name must bring the wanted recipe to the
 * top. With no hit the check on `id` fails before the second request is made.
 */
async function recipeJson(request: APIRequestContext, name: string, lang = "en"): Promise<RecipeJson> {
  const search = await request.get(`/zqa/api/recipes/${lang}?recipeName=${encodeURIComponent(name)}&page=1`);
  const { randomRecipes } = (await search.json()) as { randomRecipes: { _id: string }[] };
  const id = randomRecipes[0]?._id;
  expect(id, `the service has ${name}`).toBeDefined();
  return (await (await request.get(`/zqa/api/getRecipe/${id}?langCode=${lang}`)).json()) as RecipeJson;
}

/** The shopping-list box as the app left it, opened with the app's own store. */
async function storedShoppingList(page: Page): Promise<ToDo[]> {
  // Leave the app so it lets go of the file, then read it from the same origin's storage.
  await page.goto("/privacy.html");
  const name = boxFiles("todo_db").data;
  // Runs in the page, where the origin's private storage can be reached. The handles are asked for
  // without `create`, so a missing folder or file rejects instead of passing for an empty list.
  // The bytes travel back as a plain array of numbers and become a Uint8Array again below.
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents");
    return [...new Uint8Array(await (await (await folder.getFileHandle(file)).getFile()).arrayBuffer())];
  }, name);
  const files = new MemoryFiles();
  await files.append(name, Uint8Array.from(bytes));
  const store = new RecordBoxStore(files);
  store.registerAdapter(new ToDoAdapter());
  const box = await store.openBox<ToDo>("todo_db");
  // Copied out before the box is closed, so the result does not hang on an open box.
  const values = [...box.values];
  await box.close();
  return values;
}

/**
 * Reads the attribute once, as the string "true" and not a boolean. Callers poll it, because the
 * line may change a moment after the tap.
 */
const checked = (line: Locator) => line.getAttribute("data-checked");

test.describe("recipe details", () => {
  // No full-screen ad over the page the test taps on.
  test.use({ serviceOptions: { ads: { interstitial: "nofill", appOpen: "nofill" } } });

  test("summary, steps and nutrition of a recipe", async ({ page }) => {
    await start(page);
    const details = await openRecipe(page, dumplings);
    await expect(details.getByTestId("recipe-calories")).toHaveText("250.0 Kcal");
    await expect(details.getByTestId("recipe-servings")).toHaveText("4 srv");
    await expect(details.getByTestId("recipe-time")).toHaveText("1h30'm");
    await expect(details.getByTestId("recipe-difficulty").locator("span")).toHaveCSS(
      "color",
      "rgb(244, 67, 54)",
    );
    await expect(details.getByTestId("step-count")).toHaveText("Total steps : 7");
    // A list of texts fixes both number and order: exactly seven badges, counting from 1.
    await expect(details.getByTestId("step-badge")).toHaveText(["1", "2", "3", "4", "5", "6", "7"]);
    await expect(details.getByTestId("nutrition-label")).toHaveText([
      "CALORIES",
      "TOTAL FAT",
      "SAT. FAT",
      "CHOLESTEROL",
      "SODIUM",
      "CARBS",
      "FIBER",
      "SUGAR",
      "PROTEIN",
    ]);
    await expect(details.getByTestId("nutrition-value").first()).toHaveText("250.0");
    await expect(details.getByTestId("heading-ingredients")).toHaveText("Recipe ingredients");
    await expect(details.getByTestId("recipe-column")).toHaveCSS("align-items", "flex-start");
    // Nothing sticks out sideways at phone width.
    const overflow = await details
      .getByTestId("recipe-page")
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    // `scrollWidth` is never smaller than `clientWidth`, so this passes only when the two are
    // equal.
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test("in Arabic the headings and the column are Arabic and right-aligned", async ({ page, request }) => {
    // The full title comes from the answer, because `openRecipe` expects the heading to be exactly
    // the name it searched for.
    const recipe = await recipeJson(request, "شكشوكة", "ar");
    await start(page, "ar", "العربية");
    const details = await openRecipe(page, recipe.recipeName);
    await expect(details.getByTestId("heading-ingredients")).toHaveText("مكونات الوصفة");
    await expect(details.getByTestId("heading-steps")).toHaveText("خطوات التحضير");
    await expect(details.getByTestId("heading-nutrition")).toHaveText("حقائق غذائية");
    await expect(details.getByTestId("step-count")).toHaveText(
      `إجمالي الخطوات: ${recipe.recipeSteps.length}`,
    );
    await expect(details.getByTestId("recipe-column")).toHaveCSS("align-items", "flex-end");
    await expect(details.getByTestId("recipe-name").locator("span")).toHaveCSS("text-align", "right");
    await expect(details.getByTestId("step-text").first().locator("span")).toHaveCSS("text-align", "right");
    // The heading's right edge is the column's right edge.
    await routesAtRest(page);
    // Measured once the routes have stopped moving, since the two boxes are read one after the
    // other and a sliding screen would shift between them.
    const column = await details.getByTestId("recipe-column").boundingBox();
    const heading = await details.getByTestId("heading-steps").boundingBox();
    // The column's edge counts 20px further in: a column from 0 to 390 puts the heading's right
    // edge at 370, give or take less than 1px. Should both boxes be null, the difference is 20 and
    // the check still fails.
    expect(
      Math.abs((heading?.x ?? 0) + (heading?.width ?? 0) - ((column?.x ?? 0) + (column?.width ?? 0) - 20)),
    ).toBeLessThan(1);
  });

  test("a ticked ingredient goes to the shopping list, stays ticked, and Clear All takes it off", async ({
    page,
  }) => {
    await start(page);
    let details = await openRecipe(page, dumplings);
    const line = (d: Locator) => d.getByTestId("ingredient-line").filter({ hasText: "1 carrot, grated" });
    await line(details).getByRole("button").click();
    await expect(page.getByTestId("snack")).toHaveText("Added 1 carrot, grated to Shopping List");
    await expect.poll(() => checked(line(details))).toBe("true");

    await backHome(page);
    details = await openRecipe(page, dumplings);
    await expect.poll(() => checked(line(details))).toBe("true");

    const stored = await storedShoppingList(page);
    expect(stored.map((t) => ({ itemName: t.itemName, isPending: t.isPending, title: t.title }))).toEqual([
      { itemName: "1 carrot, grated", isPending: true, title: dumplings },
    ]);
    // One flag for each ingredient in recipe order; the carrot is the third of eight, so only
    // index 2 is true.
    expect(stored[0]?.ingredientChecks).toEqual([false, false, true, false, false, false, false, false]);

    // A fresh start: the list is read from the box again.
    await page.goto("/");
    details = await openRecipe(page, dumplings);
    await expect.poll(() => checked(line(details))).toBe("true");
    await details.getByRole("button", { name: "Clear All" }).click();
    await expect(details.locator('[data-testid="ingredient-line"][data-checked="true"]')).toHaveCount(0);
    // Every round of this poll leaves the app and reads the file afresh, so `details` is of no use
    // after it.
    await expect.poll(async () => (await storedShoppingList(page)).length).toBe(0);
  });

  test("save and remove the recipe", async ({ page, request }) => {
    const recipe = await recipeJson(request, dumplings);
    await start(page);
    const details = await openRecipe(page, dumplings);
    const save = details.getByTestId("save-recipe");
    await expect(save).toHaveAttribute("aria-pressed", "false");
    await save.click();
    await expect(page.getByTestId("snack")).toHaveText("Recipe Saved");
    await expect(save).toHaveAttribute("aria-pressed", "true");
    // The saved form is one string of five fields, and their order counts. The picture's address
    // stands last, where colons of its own cannot shift the fields before it.
    const entry = [
      recipe._id,
      recipe.recipeName,
      recipe.recipeTime,
      recipe.difficulty,
      recipe.recipeImage.url,
    ].join(":");
    await expect.poll(async () => (await readPrefs(page)).saved_recipes).toEqual([entry]);
    expect((await readPrefs(page))[recipe._id]).toBe(true);

    await save.click();
    await expect(page.getByTestId("snack")).toHaveText("Recipe Removed");
    await expect.poll(async () => (await readPrefs(page)).saved_recipes).toEqual([]);
    // Removing keeps the recipe's own key and sets it to false; a deleted key would read as
    // undefined and fail here.
    expect((await readPrefs(page))[recipe._id]).toBe(false);
  });

  test("share hands the whole recipe as one text", async ({ page, request }) => {
    const recipe = await recipeJson(request, dumplings);
    await start(page);
    const details = await openRecipe(page, dumplings);
    await details.getByRole("button", { name: "Share recipe" }).click();
    // Ingredients are parted by one line break, steps by a blank line. The whole string is
    // compared, so a changed space or break fails the test.
    const text = `Recipe Name: ${recipe.recipeName}\n\nIngredients:\n${recipe.recipeIngredients.join("\n")}\n\nSteps:\n${recipe.recipeSteps.join("\n\n")}`;
    await expect.poll(() => sharedData(page)).toEqual([{ text }]);
  });

  test("suggestions list the recipe's categories; a chip opens its grid above the sheet", async ({
    page,
    request,
  }) => {
    const recipe = await recipeJson(request, dumplings);
    await start(page);
    const details = await openRecipe(page, dumplings);
    await details.getByRole("button", { name: /Recipe Suggestions/ }).click();
    const sheet = page.getByTestId("suggestions-sheet");
    await expect(sheet.getByText("Recipes picked just for you...")).toBeVisible();
    // The sheet may hold no button besides the chips, since the list must match in number and
    // order.
    await expect(sheet.getByRole("button")).toHaveText(recipe.recipeCategory);
    await sheet.getByRole("button", { name: "Street Food" }).click();
    const grid = page.getByTestId("category-grid-screen");
    await expect(grid.getByTestId("grid-screen-title")).toHaveText("Street Food");
    await expect(grid.getByTestId("grid-card-name").first()).toBeVisible();
    await grid.getByRole("button", { name: "Back" }).click();
    await expect(sheet).toBeVisible();
  });
});
