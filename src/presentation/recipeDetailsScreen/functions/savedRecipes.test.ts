/*
 * Checks the saved-recipe functions against an in-memory preference store, from writing an entry
 * to parsing it back. Two kinds of stored value are involved: one list of joined entries, and one
 * flag per recipe kept under the bare id. Some tests go through the functions alone, while others
 * write the list or flag straight to the store to set up exact cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../../platform/preferences/preferences";
import { SavedRecipeEntry } from "./SavedRecipeEntry";
import {
  deleteSavedRecipe,
  loadSavedRecipes,
  loadSavedState,
  removeRecipe,
  SAVED_RECIPES_KEY,
  saveRecipe,
  saveState,
} from "./savedRecipes";

/**
 * Kept at module level so that tests can plant raw values and read the stored ones without going
 * through the functions under test.
 */
let prefs: MemoryPreferences;

beforeEach(() => {
  // Saving appends to whatever is stored, so a store shared between tests would carry entries from
  // one into the next.
  prefs = new MemoryPreferences();
  providePreferences(prefs);
});

/** What the recipe app bar does on a tap of its save button. */
async function tapSave(id: string, nowSaved: boolean): Promise<void> {
  // Flag and list are separate writes; both are awaited so that a check after the tap sees the
  // finished result.
  await saveState(id, nowSaved);
  if (nowSaved) await saveRecipe(id, "Soup", "20 min", "Easy", "https://img.example/soup.svg");
  else await removeRecipe(id);
}

describe("saved recipes", () => {
  it("save, unsave, save again leaves one entry at the end and the flag true", async () => {
    // A second recipe is saved first to show that removing "r7" leaves it alone and that the
    // repeated save lands after it.
    await saveRecipe("a1", "Cake", "1 h", "Medium", "https://img.example/cake.svg");
    await tapSave("r7", true);
    await tapSave("r7", false);
    await tapSave("r7", true);
    expect(await loadSavedRecipes()).toEqual([
      "a1:Cake:1 h:Medium:https://img.example/cake.svg",
      "r7:Soup:20 min:Easy:https://img.example/soup.svg",
    ]);
    expect(await loadSavedState("r7")).toBe(true);
  });

  it("unsaving stores the flag as false instead of removing it", async () => {
    await tapSave("r7", true);
    await tapSave("r7", false);
    expect(prefs.getBool("r7")).toBe(false);
    expect(prefs.keys()).toContain("r7");
  });

  it("the recipe screen removes by prefix, the saved list by the exact first piece", async () => {
    const entries = ["12:A:t:d:https://x/a", "123:B:t:d:https://x/b", "1:C:t:d:https://x/c"];
    await prefs.setStringList(SAVED_RECIPES_KEY, entries);
    // Every string starts with "", so without the early return for an empty id this call would
    // clear the list.
    await removeRecipe("");
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(entries);
    await removeRecipe("12");
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(["1:C:t:d:https://x/c"]);

    // The removal above left one entry, so the full list is put back before the other function is
    // tried.
    await prefs.setStringList(SAVED_RECIPES_KEY, entries);
    await prefs.setBool("12", true);
    // The call resolves without waiting for its writes, so the two checks after it rely on the
    // memory store having applied them by then.
    expect(await deleteSavedRecipe("12")).toEqual(["123:B:t:d:https://x/b", "1:C:t:d:https://x/c"]);
    expect(prefs.getStringList(SAVED_RECIPES_KEY)).toEqual(["123:B:t:d:https://x/b", "1:C:t:d:https://x/c"]);
    expect(prefs.getBool("12")).toBe(false);
  });

  it.each([
    ["an http address with a port", "http://localhost:8080/p.svg", "http://localhost:8080/p.svg"],
    ["an https address with a port", "https://host:8443/x", "https://host:8443/x"],
    ["a missing address", null, null],
  ])("reads %s back as it was saved", async (_, image, expected) => {
    await saveRecipe("r1", "Stew", "2 h", "Hard", image);
    const [entry] = await loadSavedRecipes();
    expect(SavedRecipeEntry.parse(entry!)).toMatchObject({ id: "r1", name: "Stew", imageUrl: expected });
  });

  // Unreplaced, the colons would split the entry into name "Soup" and time " the quick one". The
  // null difficulty comes back as the text "null", not as null.
  it("keeps a name with ':' in one piece", async () => {
    await saveRecipe("r2", "Soup: the quick one", "10:30", null, "https://x/s.svg");
    const [entry] = await loadSavedRecipes();
    expect(SavedRecipeEntry.parse(entry!)).toMatchObject({
      id: "r2",
      name: "Soup\u2236 the quick one",
      time: "10\u223630",
      difficulty: "null",
      imageUrl: "https://x/s.svg",
    });
  });

  // With a single ":" the parser cuts off "r3", takes the rest as the name and fills the other
  // texts with "".
  it("shows what a short entry has, with no picture", () => {
    expect(SavedRecipeEntry.parse("r3:Bread")).toMatchObject({
      id: "r3",
      name: "Bread",
      time: "",
      difficulty: "",
      imageUrl: null,
    });
  });
});
