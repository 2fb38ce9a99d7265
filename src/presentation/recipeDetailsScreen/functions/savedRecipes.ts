import { openPreferences } from "../../../platform/preferences/preferences";

/** Preference list of saved-recipe entries, oldest first. */
export const SAVED_RECIPES_KEY = "saved_recipes";

type Text = string | null | undefined;

/**
 * The entry of one saved recipe: id, name, time, difficulty and picture address joined by ":".
 * A missing value is written "null". A ":" inside name, time or difficulty would shift the pieces
 * on reading, so it is written as "∶" (U+2236), which looks the same.
 */
export function buildSavedRecipeEntry(
  id: string,
  name: Text,
  time: Text,
  difficulty: Text,
  image: Text,
): string {
  return [id, piece(name), piece(time), piece(difficulty), image ?? "null"].join(":");
}

/** Appends the recipe's entry to the saved list and waits for the write. */
export async function saveRecipe(
  id: string,
  name: Text,
  time: Text,
  difficulty: Text,
  image: Text,
): Promise<void> {
  const prefs = await openPreferences();
  const list = prefs.getStringList(SAVED_RECIPES_KEY) ?? [];
  await prefs.setStringList(SAVED_RECIPES_KEY, [
    ...list,
    buildSavedRecipeEntry(id, name, time, difficulty, image),
  ]);
}

/**
 * The recipe screen's removal: every entry whose text begins with the id text. An empty id
 * would begin every entry, so it removes nothing.
 */
export async function removeRecipe(id: string): Promise<void> {
  if (id === "") return;
  const prefs = await openPreferences();
  const list = prefs.getStringList(SAVED_RECIPES_KEY) ?? [];
  await prefs.setStringList(
    SAVED_RECIPES_KEY,
    list.filter((entry) => !entry.startsWith(id)),
  );
}

/** Stores the saved flag of the recipe as false (the key stays) and waits for the write. */
export async function deleteState(id: string): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setBool(id, false);
}

/** The saved flag of the recipe; absent reads as false. */
export async function loadSavedState(id: string): Promise<boolean> {
  const prefs = await openPreferences();
  return prefs.getBool(id) ?? false;
}

/** Writes the saved flag; the app bar starts it without waiting. */
export async function saveState(id: string, value: boolean): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setBool(id, value);
}

/** The saved entries, in the order they were saved. */
export async function loadSavedRecipes(): Promise<readonly string[]> {
  const prefs = await openPreferences();
  return prefs.getStringList(SAVED_RECIPES_KEY) ?? [];
}

/**
 * The saved list's removal: every entry whose first piece is exactly the id. Resolves with the
 * new list at once; the list write and the flag reset are started, not waited for.
 */
export async function deleteSavedRecipe(id: string): Promise<readonly string[]> {
  const prefs = await openPreferences();
  const list = (prefs.getStringList(SAVED_RECIPES_KEY) ?? []).filter(
    (entry) => entry.split(":", 1)[0] !== id,
  );
  prefs.setStringList(SAVED_RECIPES_KEY, list).catch(logWriteFailure);
  deleteState(id).catch(logWriteFailure);
  return list;
}

function piece(value: Text): string {
  return (value ?? "null").replaceAll(":", "\u2236");
}

function logWriteFailure(error: unknown): void {
  console.error("Saving the saved recipes failed.", error);
}
