/*
 * Checks the version comparison by itself, then the rules by which UpdateChecker offers an update.
 * Each checker gets a fake store and in-memory preferences, and a set clock where the time
 * matters. initialize has to finish before shouldDisplayUpgrade is asked, because until then no
 * store version is known and the answer is false. Earlier prompts are either seeded under the
 * checker's own keys or built up with markShown.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences/MemoryPreferences";
import { FakeStore } from "../../platform/store/FakeStore.testSupport";
import type { StoreVersionInfo } from "../../platform/store/StorePort";
import { UPDATE_PROMPT_KEYS, UpdateChecker } from "./UpdateChecker";
import { compareVersions } from "./versionCompare";

const DAY = 86400 * 1000;
const T0 = Date.parse("2024-05-10T12:00:00Z");
const offer = (version: string, releaseNotes: string | null = null): StoreVersionInfo => ({
  version,
  storeUrl: null,
  releaseNotes,
});

describe("compareVersions", () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.9 (10 > 9), where text order would say the
  // reverse. Missing parts count as 0, which makes 1.0 equal to 1.0.0. A suffix or an empty text
  // gives null, and shouldDisplayUpgrade offers nothing for that, as it asks for exactly 1.
  it.each([
    ["1.0.1", "1.0.0", 1],
    ["1.10.0", "1.9.9", 1],
    ["2", "1.99", 1],
    ["1.0", "1.0.0", 0],
    ["1.0.0", "1.0.1", -1],
    ["0.9", "1.0.0", -1],
    ["1.0.0-beta", "1.0.0", null],
    ["", "1.0.0", null],
  ])("%s against %s → %s", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("UpdateChecker.shouldDisplayUpgrade", () => {
  // No installed version is passed, so the rows rely on FakeStore's default being at least 1.0.0
  // and below 1.1.0. The wait includes its limit: exactly 3 days is due, an hour less (3600e3 ms)
  // is not.
  it.each([
    ["a newer version, never prompted", "1.1.0", {}, true],
    ["the same version", "1.0.0", {}, false],
    ["an older version", "0.9.0", {}, false],
    ["prompted 2 days 23 h ago", "1.1.0", { last: T0 - 3 * DAY + 3600e3 }, false],
    ["prompted exactly 3 days ago", "1.1.0", { last: T0 - 3 * DAY }, true],
    ["prompted a week ago", "1.1.0", { last: T0 - 7 * DAY }, true],
    ["the ignored version", "1.1.0", { ignored: "1.1.0" }, false],
    ["a version newer than the ignored one", "1.2.0", { ignored: "1.1.0" }, true],
    ["an unreadable last date", "1.1.0", { lastText: "yesterday" }, true],
  ] as const)("%s → %s", async (_name, version, stored, expected) => {
    const prefs = new MemoryPreferences();
    if ("last" in stored)
      await prefs.setString(UPDATE_PROMPT_KEYS.lastTime, new Date(stored.last).toISOString());
    // Date.parse gives NaN for such a text, which initialize turns into null, the same as never
    // prompted.
    if ("lastText" in stored) await prefs.setString(UPDATE_PROMPT_KEYS.lastTime, stored.lastText);
    if ("ignored" in stored) await prefs.setString(UPDATE_PROMPT_KEYS.ignoredVersion, stored.ignored);
    const checker = new UpdateChecker({
      store: new FakeStore(offer(version)),
      preferences: prefs,
      now: () => T0,
    });
    await checker.initialize();
    expect(checker.shouldDisplayUpgrade()).toBe(expected);
  });

  it("no answer from the store offers nothing", async () => {
    const checker = new UpdateChecker({ store: new FakeStore(null), preferences: new MemoryPreferences() });
    await checker.initialize();
    expect(checker.shouldDisplayUpgrade()).toBe(false);
  });

  it("a prompt shown today is not shown again before three days, over several starts", async () => {
    const prefs = new MemoryPreferences();
    const store = new FakeStore(offer("1.1.0"));
    const seen: boolean[] = [];
    // Only a prompt that is due calls markShown, so the wait runs from day 0 and not from the
    // latest start: 2.9 is too early and 3 is due.
    for (const days of [0, 0.5, 1, 2.9, 3]) {
      const checker = new UpdateChecker({ store, preferences: prefs, now: () => T0 + days * DAY });
      await checker.initialize();
      const due = checker.shouldDisplayUpgrade();
      seen.push(due);
      if (due) await checker.markShown();
    }
    expect(seen).toEqual([true, false, false, false, true]);
    expect(prefs.getString(UPDATE_PROMPT_KEYS.lastTime)).toBe(new Date(T0 + 3 * DAY).toISOString());
    expect(prefs.getString(UPDATE_PROMPT_KEYS.lastVersion)).toBe("1.1.0");
  });

  it("initialises once however often it is asked", async () => {
    const store = new FakeStore(offer("1.1.0"));
    const checker = new UpdateChecker({ store, preferences: new MemoryPreferences() });
    // Both calls are made before either finishes. The first stores its promise at once and the
    // second gets that same promise, hence one lookup.
    await Promise.all([checker.initialize(), checker.initialize()]);
    await checker.initialize();
    expect(store.lookups).toBe(1);
  });

  it("fills the message with the app name and both versions", async () => {
    const checker = new UpdateChecker({
      store: new FakeStore(offer("2.3.0"), "2.1.4"),
      preferences: new MemoryPreferences(),
    });
    await checker.initialize();
    expect(checker.message()).toBe(
      "A new version of Panvora is available! Version 2.3.0 is now available-you have 2.1.4.",
    );
  });
});
