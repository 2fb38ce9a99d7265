/*
 * Runs the device-backed preferences against an in-memory plugin whose writes can be held back or
 * made to fail. Opening reads the entries into memory; after that the tests compare two views,
 * what the typed getters return and what has landed in the plugin's store. The recorded calls
 * prove the order in which writes reached the plugin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MemoryPreferences } from "./MemoryPreferences";
import { openNativePreferences } from "./NativePreferences";
import { PreferencesStandIn } from "./PreferencesStandIn.testSupport";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("preferences over the device's preference plugin", () => {
  it("reads every entry once at opening, typed as it was written", async () => {
    const plugin = new PreferencesStandIn({
      initScreen: "1",
      saved_langCode: '"ar"',
      "52345": "true",
      saved_recipes: '["52345:Pie:pie.jpg"]',
    });
    const prefs = await openNativePreferences(plugin);
    // Sorting makes the comparison independent of the order in which the calls were made.
    expect(plugin.calls.sort()).toEqual([
      "get 52345",
      "get initScreen",
      "get saved_langCode",
      "get saved_recipes",
      "keys",
    ]);
    expect(prefs.getInt("initScreen")).toBe(1);
    expect(prefs.getString("saved_langCode")).toBe("ar");
    expect(prefs.getBool("52345")).toBe(true);
    expect(prefs.getStringList("saved_recipes")).toEqual(["52345:Pie:pie.jpg"]);
  });

  it.each([
    ["a text read as a number", '"1"', (p: MemoryPreferences) => p.getInt("k")],
    ["a fraction read as a whole number", "1.5", (p: MemoryPreferences) => p.getInt("k")],
    ["a number read as a text", "3", (p: MemoryPreferences) => p.getString("k")],
    [
      "a list holding a number read as a list of texts",
      '["a",1]',
      (p: MemoryPreferences) => p.getStringList("k"),
    ],
  ])("reads %s as absent", async (_, stored, read) => {
    // The first three values load and are refused by the getter, while the list '["a",1]' is
    // already dropped when the store is built.
    expect(read(await openNativePreferences(new PreferencesStandIn({ k: stored })))).toBeUndefined();
  });

  it("skips an entry that is not JSON, with a warning, and opens with the others", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The bare text en fails to parse; as a stored string it would need its JSON quotes, "en".
    const prefs = await openNativePreferences(new PreferencesStandIn({ k: "en", initScreen: "1" }));
    expect(prefs.keys()).toEqual(["initScreen"]);
    expect(warn).toHaveBeenCalledWith("Ignoring unreadable preference k");
  });

  it("shows a write at once and persists it as JSON afterwards, in the order written", async () => {
    const plugin = new PreferencesStandIn();
    const prefs = await openNativePreferences(plugin);
    let open!: () => void;
    // Set after opening, and only set and remove wait for it. The executor runs at once, so open
    // is assigned before it is needed.
    plugin.gate = new Promise((resolve) => {
      open = resolve;
    });
    const first = prefs.setInt("initScreen", 1);
    const second = prefs.setStringList("saved_recipes", ["1:a:b"]);
    const third = prefs.remove("initScreen");
    // The removal has already taken effect in memory, although not even the first write has
    // landed.
    expect(prefs.getInt("initScreen")).toBeUndefined();
    expect(prefs.getStringList("saved_recipes")).toEqual(["1:a:b"]);
    expect(plugin.stored.size).toBe(0);
    open();
    await Promise.all([first, second, third]);
    // The first recorded call is the "keys" of opening; the store was empty, so no "get" followed
    // it.
    expect(plugin.calls.slice(1)).toEqual([
      "set initScreen 1",
      'set saved_recipes ["1:a:b"]',
      "remove initScreen",
    ]);
    // Had the removal overtaken the first write, initScreen would still be stored.
    expect(Object.fromEntries(plugin.stored)).toEqual({ saved_recipes: '["1:a:b"]' });
    expect((await openNativePreferences(plugin)).getStringList("saved_recipes")).toEqual(["1:a:b"]);
  });

  it("keeps a refused write for this run without reporting it, and goes on with later writes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const plugin = new PreferencesStandIn();
    const prefs = await openNativePreferences(plugin);
    plugin.failWrites = new Error("disk full");
    // The failure is caught inside the write queue, so the caller's promise resolves.
    await expect(prefs.setBool("7", true)).resolves.toBeUndefined();
    expect(prefs.getBool("7")).toBe(true);
    expect(warn).toHaveBeenCalledWith("Could not persist preference 7", plugin.failWrites);
    plugin.failWrites = null;
    // Shows that the earlier failure did not leave the queue rejected, which would have kept this
    // write from running.
    await prefs.setString("saved_langCode", "ur");
    expect(plugin.stored.get("saved_langCode")).toBe('"ur"');
  });

  it("fails to open when the plugin cannot list its entries", async () => {
    const plugin = new PreferencesStandIn();
    plugin.failKeys = new Error("store unavailable");
    // The very same error object comes through, because opening does not catch a failure of
    // keys().
    await expect(openNativePreferences(plugin)).rejects.toBe(plugin.failKeys);
  });
});
