import { openPreferences } from "../../platform/preferences/preferences";
import { globals } from "../core/globals";

const savedLangCodeKey = "saved_langCode";
const savedLangNameKey = "saved_langName";
const defaultLangCode = "en";

/**
 * Loads the saved language code into `currentLangCode` ("en" when nothing usable is stored).
 * A value of another type reads as absent, so a damaged entry falls back to English.
 */
export async function getSavedData(): Promise<void> {
  const prefs = await openPreferences();
  globals.currentLangCode = prefs.getString(savedLangCodeKey) ?? defaultLangCode;
}

/** Stores a new choice; the name is written only after the code's write has completed. */
export async function saveDatas(langCode: string, langName: string): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setString(savedLangCodeKey, langCode);
  await prefs.setString(savedLangNameKey, langName);
}
