// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../platform/preferences/MemoryPreferences";
import { snackBar } from "../../widgets/snack/snackBar";
import { SAVED_RECIPES_KEY } from "../functions/savedRecipes";
import { mountRecipeApp, settle } from "../recipeDetails.testSupport";
import { RecipeDetailAppBar } from "./RecipeDetailAppBar";

/**
 * The list entry expected for the recipe in bar(): id, name, time, difficulty and picture joined
 * by colons. The address has a colon of its own, so cutting at every colon would give six pieces,
 * not five. Change it together with the props below.
 */
const entry = "r1:Dumplings:1h30m:Hard:https://pics.test/r1.svg";

/**
 * Puts the header in a scrolling box of fixed height, with the same recipe as the entry above.
 */
function bar() {
  return (
    <div style={{ height: 800, overflowY: "auto" }}>
      <RecipeDetailAppBar
        name="Dumplings"
        imageUrl="https://pics.test/r1.svg"
        recipeId="r1"
        difficulty="Hard"
        time="1h30m"
      />
    </div>
  );
}

/**
 * Looks the button up anew on each call, so a check after a click reads what is in the document
 * then.
 */
const saveButton = () => screen.getByTestId("save-recipe");
const isSaved = () => saveButton().getAttribute("aria-pressed") === "true";
/**
 * Name of the glyph drawn in the button. It is checked beside the pressed state because the
 * component sets the two separately.
 */
const icon = () => saveButton().querySelector("svg")?.dataset.icon;

// The snack bar is shared by the whole module, so a message left by one test would still be there
// in the next.
beforeEach(() => {
  snackBar.hide();
});

afterEach(() => {
  cleanup();
});

describe("RecipeDetailAppBar", () => {
  it("saves with id, name, time, difficulty and picture, and removes again", async () => {
    // Starts with another recipe in the list, which shows that saving appends to it and removing
    // takes out r1 alone.
    const prefs = new MemoryPreferences([[SAVED_RECIPES_KEY, ["a1:Cake:1 h:Easy:https://x/cake.svg"]]]);
    const app = await mountRecipeApp({ prefs });
    app.push(bar());
    await settle();
    expect(icon()).toBe("bookmarkOutline");

    fireEvent.click(saveButton());
    // The button and the snack change with the tap itself, so they are checked before settle();
    // the stored values are read only after it.
    expect(isSaved()).toBe(true);
    expect(icon()).toBe("bookmark");
    expect(snackBar.getSnapshot()).toMatchObject({
      text: "Recipe Saved",
      tone: "positive",
      textAlign: "center",
    });
    await settle();
    expect(prefs.getBool("r1")).toBe(true);
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(["a1:Cake:1 h:Easy:https://x/cake.svg", entry]);

    fireEvent.click(saveButton());
    expect(isSaved()).toBe(false);
    expect(snackBar.getSnapshot()).toMatchObject({
      text: "Recipe Removed",
      tone: "removal",
      textAlign: "center",
    });
    await settle();
    expect(prefs.getBool("r1")).toBe(false);
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(["a1:Cake:1 h:Easy:https://x/cake.svg"]);

    // Quick taps: save, remove, save leaves one entry, at the end.
    fireEvent.click(saveButton());
    // With no settle() between the taps the writes of one can still be pending when the next
    // begins; the state goes from false to true, false and true again.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await settle();
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(["a1:Cake:1 h:Easy:https://x/cake.svg", entry]);
    expect(prefs.getBool("r1")).toBe(true);
  });

  it("shows the stored flag once the store has answered", async () => {
    // Only the flag is stored here, not a list entry, so a pressed button proves that the state
    // comes from the flag under the recipe's id.
    const app = await mountRecipeApp({ prefs: new MemoryPreferences([["r1", true]]) });
    app.push(bar());
    await settle();
    expect(isSaved()).toBe(true);
    expect(icon()).toBe("bookmark");
  });

  it("closes the screen with the back button", async () => {
    const app = await mountRecipeApp();
    app.push(bar());
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    // The query form returns null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId("save-recipe")).toBeNull();
    expect(screen.getByText("root")).toBeTruthy();
  });
});
