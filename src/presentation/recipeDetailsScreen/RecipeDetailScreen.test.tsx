// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { globals } from "../../domain/core/globals";
import { RecipeDetailScreen } from "./RecipeDetailScreen";
import { mountRecipeApp, recipeRecord } from "./recipeDetails.testSupport";

/**
 * Shared objects, because the tests compare the holder's record with them by identity.
 */
const a = recipeRecord({ _id: "a", recipeName: "Recipe A" });
const b = recipeRecord({ _id: "b", recipeName: "Recipe B" });

/** What the top-most details screen shows: a recipe name, "loading" or its message. */
function shown(index = -1): string {
  const screens = screen.getAllByTestId("recipe-detail-screen");
  // A negative index counts from the end, so -1 is the last screen in document order. "none"
  // appears only for an index out of range: with no screen at all, the query above has already
  // thrown.
  const el = screens.at(index);
  if (!el) return "none";
  const name = within(el).queryByTestId("recipe-name");
  if (name) return name.textContent ?? "";
  // Loading is recognised by the path of its animation; if that path changes, this falls through
  // to the screen's whole text.
  if (el.querySelector('[data-animation="animations/3.json"]')) return "loading";
  return el.textContent ?? "";
}

beforeEach(() => {
  // The language is a module-wide global, so it is set before each test instead of relying on what
  // an earlier one left.
  globals.currentLangCode = "en";
});

afterEach(() => {
  // Unmounts the rendered app, so the next test's queries do not find its screens.
  cleanup();
});

describe("RecipeDetailScreen", () => {
  it("never shows the recipe opened before while the next one loads", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="a" />);
    // The request starts only after the screen's first frame, so the test waits for it before
    // answering.
    await app.requested(1);
    // Requests are answered by their index in the order made, so 0 is the one for "a". `act` lets
    // the resulting redraw finish before the next check.
    await act(() => app.service.succeed(0, [a]));
    expect(shown()).toBe("Recipe A");

    app.pop();
    app.push(<RecipeDetailScreen recipeId="b" />);
    // The holder still holds A until this screen's request starts after its first frame.
    expect(app.bloc.state.recipeId[0]).toBe(a);
    // Has to be checked before waiting for the second request: this is the moment when the holder
    // still offers A to a screen opened for "b".
    expect(shown()).toBe("loading");
    await app.requested(2);
    // Confirms that the second screen asked for its own id, and that index 1 below answers "b".
    expect(app.service.calls.map((c) => c.args[0])).toEqual(["a", "b"]);
    expect(shown()).toBe("loading");
    await act(() => app.service.succeed(1, [b]));
    expect(shown()).toBe("Recipe B");
  });

  it("ignores a late answer for the recipe opened before", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="a" />);
    await app.requested(1);
    // Leaves while request 0 is still open, so its answer can arrive after the next screen has
    // asked.
    app.pop();
    app.push(<RecipeDetailScreen recipeId="b" />);
    await app.requested(2);
    // A answers after B was asked for: the holder publishes A, the screen waits for B.
    await act(() => app.service.succeed(0, [a]));
    expect(shown()).toBe("loading");
    await act(() => app.service.succeed(1, [b]));
    expect(shown()).toBe("Recipe B");
  });

  it("keeps its own recipe while a screen above it loads another", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="a" />);
    await app.requested(1);
    await act(() => app.service.succeed(0, [a]));
    app.push(<RecipeDetailScreen recipeId="b" />);
    await app.requested(2);
    await act(() => app.service.succeed(1, [b]));
    expect(shown(-1)).toBe("Recipe B");
    app.pop();
    // The holder has moved on to B, yet the uncovered screen must still show A, so the screen
    // cannot simply draw whatever the holder has now.
    expect(app.bloc.state.recipeId[0]).toBe(b);
    expect(shown(-1)).toBe("Recipe A");
  });

  it("a failed request shows its message and nothing else", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="a" />);
    await app.requested(1);
    await act(() => app.service.fail(0, MainFailures.clientFailures));
    // With no name and no animation, `shown` returns the screen's full text, so this equality also
    // rules out any other text beside the message.
    expect(shown()).toBe("Oops, something went wrong. Please try again.");
  });

  // The first case settles nothing and leaves the request open; the second makes it fail.
  it.each([
    ["while the recipe loads", async () => {}],
    [
      "after a failure",
      async (app: Awaited<ReturnType<typeof mountRecipeApp>>) => {
        await act(() => app.service.fail(0, MainFailures.clientFailures));
      },
    ],
  ])("keeps the app bar's back button %s, and it closes the screen", async (_case, settleRequest) => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="a" />);
    await app.requested(1);
    await settleRequest(app);
    // Guards the set-up: the back button is being tested without a loaded recipe on the page.
    expect(shown()).not.toBe("Recipe A");
    const detail = screen.getByTestId("recipe-detail-screen");
    fireEvent.click(within(detail).getByRole("button", { name: "Back" }));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("recipe-detail-screen")).toBeNull();
  });

  it("shows the page texts: time, servings, calories, steps and the nine tiles", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="r1" />);
    await app.requested(1);
    // Seven steps give the count and the badges something to agree on, while the missing protein
    // exercises a tile without a value.
    await act(() =>
      app.service.succeed(0, [
        recipeRecord({ recipeSteps: ["1", "2", "3", "4", "5", "6", "7"], recipeProtein: undefined }),
      ]),
    );
    // These are exact texts, punctuation included; calories keep one decimal even for a whole
    // number, as in "250.0".
    expect(screen.getByTestId("recipe-time").textContent).toBe("1h30'm");
    expect(screen.getByTestId("recipe-servings").textContent).toBe("4 srv");
    expect(screen.getByTestId("recipe-calories").textContent).toBe("250.0 Kcal");
    expect(screen.getByTestId("recipe-difficulty").textContent).toBe("Hard");
    expect(screen.getByTestId("step-count").textContent).toBe("Total steps : 7");
    expect(screen.getAllByTestId("step-badge").map((el) => el.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
    ]);
    // A tile's text content joins label and value without a space, hence "CALORIES250.0". Order
    // matters, and the missing protein keeps its tile with a dash.
    const tiles = screen.getAllByTestId("nutrition-tile").map((el) => el.textContent);
    expect(tiles).toEqual([
      "CALORIES250.0",
      "TOTAL FAT6.8",
      "SAT. FAT1.1",
      "CHOLESTEROL0.0",
      "SODIUM620.0",
      "CARBS38.4",
      "FIBER3.9",
      "SUGAR2.8",
      "PROTEIN–",
    ]);
  });

  it("leaves out what the recipe lacks instead of showing null", async () => {
    const app = await mountRecipeApp();
    app.push(<RecipeDetailScreen recipeId="r1" />);
    await app.requested(1);
    await act(() =>
      app.service.succeed(0, [
        recipeRecord({
          recipeName: undefined,
          recipeTime: undefined,
          recipeServings: undefined,
          recipeCalories: undefined,
          recipeAuthor: undefined,
          fav: undefined,
          difficulty: undefined,
          recipeImage: undefined,
          recipeIngredients: undefined,
          recipeSteps: undefined,
          recipeCategory: undefined,
        }),
      ]),
    );
    const page = screen.getByTestId("recipe-page");
    // Searches the whole page, so a stray "null" is also caught in places that have no test id of
    // their own.
    expect(page.textContent).not.toMatch(/null|undefined/);
    // These elements must be absent altogether, not merely empty.
    for (const id of [
      "recipe-time",
      "recipe-servings",
      "recipe-calories",
      "recipe-author",
      "recipe-likes",
      "recipe-difficulty",
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    // The two counts behave differently from the fields above: a missing list still draws its
    // line, with 0.
    expect(screen.getByTestId("step-count").textContent).toBe("Total steps : 0");
    expect(screen.getByTestId("ingredient-count").textContent).toBe("Number of ingredients : 0");
    expect(screen.getByRole("img", { name: "Picture unavailable" })).toBeTruthy();
  });
});
