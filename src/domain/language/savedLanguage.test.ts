/*
 * Checks how the language code travels between the stored preferences and
 * `globals.currentLangCode`, with an in-memory store that each test installs before it calls the
 * code.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences, type StoredValue } from "../../platform/preferences/MemoryPreferences";
import { providePreferences } from "../../platform/preferences/preferences";
import { globals } from "../core/globals";
import { getSavedData, saveDatas } from "./savedLanguage";

describe("saved language", () => {
  const originalCode = globals.currentLangCode;
  beforeEach(() => {
    // No case expects this value, so a `getSavedData` that assigned nothing would fail the test.
    globals.currentLangCode = "xx";
  });
  // `globals` is shared by whatever runs in this module context, so the code found at the start is
  // put back.
  afterEach(() => {
    globals.currentLangCode = originalCode;
  });

  it.each<[string, Array<[string, unknown]>, string]>([
    ["nothing is stored", [], "en"],
    ["a code is stored", [["saved_langCode", "ar"]], "ar"],
    ["a number is stored", [["saved_langCode", 7]], "en"],
    ["a list is stored", [["saved_langCode", ["ur"]]], "en"],
  ])("getSavedData when %s sets currentLangCode to %s", async (_name, stored, expected) => {
    providePreferences(new MemoryPreferences(stored));
    await getSavedData();
    expect(globals.currentLangCode).toBe(expected);
  });

  it("saveDatas writes the code, waits for it, then writes the name", async () => {
    // Each write is parked here with its `resolve`, so the test decides when it completes.
    const writes: Array<{ key: string; value: StoredValue | undefined; done: () => void }> = [];
    const prefs = new MemoryPreferences(
      [],
      (key, value) => new Promise<void>((resolve) => writes.push({ key, value, done: resolve })),
    );
    providePreferences(prefs);
    const saving = saveDatas("ar", "العربية");
    // A timer runs after the pending promise callbacks, so a name write that did not wait would
    // already be listed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes.map((w) => w.key)).toEqual(["saved_langCode"]);
    writes[0]?.done();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes.map((w) => [w.key, w.value])).toEqual([
      ["saved_langCode", "ar"],
      ["saved_langName", "العربية"],
    ]);
    writes[1]?.done();
    await saving;
  });

  // Saving touches the store alone: "en" stays in use after "ur" is saved, until the next load.
  it("does not change currentLangCode until the next getSavedData", async () => {
    providePreferences(new MemoryPreferences([["saved_langCode", "en"]]));
    await getSavedData();
    await saveDatas("ur", "اردو");
    expect(globals.currentLangCode).toBe("en");
    await getSavedData();
    expect(globals.currentLangCode).toBe("ur");
  });
});
