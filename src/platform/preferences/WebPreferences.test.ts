/*
 * Exercises the localStorage-backed preferences with a fake store, so the stored text can be
 * prepared and inspected directly. Reloading is simulated by opening a second instance over the
 * same fake. The cases cover the round trip, removal, entries that cannot be used, and a store
 * that refuses writes.
 */
import { describe, expect, it, vi } from "vitest";
import { openWebPreferences } from "./WebPreferences";

/** In-memory stand-in for `localStorage`; `failWrites` makes every write throw like a full quota. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  failWrites = false;

  /**
   * The loader walks the store by index, using this together with key().
   */
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Follows the map's insertion order and gives null past the end, as the Storage interface
    // asks.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown synchronously, as localStorage does, so the persisting code must catch it rather than
    // wait for a rejection.
    if (this.failWrites) throw new DOMException("full", "QuotaExceededError");
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * A timer callback runs after the microtasks already queued, so writes nobody awaited have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("openWebPreferences", () => {
  it("persists writes after they are visible and reads them back in a new session", async () => {
    const storage = new FakeStorage();
    const prefs = openWebPreferences(storage);
    const pending = [
      prefs.setString("saved_langCode", "ar"),
      prefs.setInt("initScreen", 1),
      prefs.setBool("r1", true),
      prefs.setStringList("saved_recipes", ["r1:Soup"]),
    ];
    expect(prefs.getString("saved_langCode")).toBe("ar");
    // Persisting starts with an await, so none of the four writes can reach the store until this
    // test yields.
    expect(storage.items.size).toBe(0);
    await Promise.all(pending);
    // Shows the stored form: the key gets the "panvora." prefix and the text keeps its JSON
    // quotes.
    expect(storage.getItem("panvora.saved_langCode")).toBe('"ar"');

    const reloaded = openWebPreferences(storage);
    expect(reloaded.getString("saved_langCode")).toBe("ar");
    expect(reloaded.getInt("initScreen")).toBe(1);
    expect(reloaded.getBool("r1")).toBe(true);
    expect(reloaded.getStringList("saved_recipes")).toEqual(["r1:Soup"]);
  });

  it("persists a removal", async () => {
    const storage = new FakeStorage();
    storage.setItem("panvora.k", "1");
    const prefs = openWebPreferences(storage);
    await prefs.remove("k");
    expect(storage.getItem("panvora.k")).toBeNull();
    // A fresh opening proves that the entry is gone from the store, not just from memory.
    expect(openWebPreferences(storage).keys()).toEqual([]);
  });

  it("skips corrupt and foreign entries and still loads the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new FakeStorage();
    storage.setItem("panvora.broken", "{not json");
    // An empty text is not valid JSON, so it is skipped just like the broken entry.
    storage.setItem("panvora.empty", "");
    // This one parses, but an object is not a preference value and is dropped when the memory
    // store is built.
    storage.setItem("panvora.object", '{"a":1}');
    storage.setItem("panvora.saved_langCode", '"ur"');
    // Lacks the prefix, so it is passed over without being parsed.
    storage.setItem("other.app", '"x"');
    const prefs = openWebPreferences(storage);
    expect(prefs.keys()).toEqual(["saved_langCode"]);
    expect(prefs.getString("saved_langCode")).toBe("ur");
    warn.mockRestore();
  });

  it.each([
    ["a number stored under a text key", "panvora.saved_langCode", "5"],
    ["a text stored under a whole-number key", "panvora.initScreen", '"1"'],
    ["a real number stored under a whole-number key", "panvora.initScreen", "1.5"],
    ["a list with a number in it", "panvora.saved_recipes", '["a",2]'],
  ])("reads %s as absent", (_name, item, raw) => {
    const storage = new FakeStorage();
    storage.setItem(item, raw);
    const prefs = openWebPreferences(storage);
    // Each row stores a single item, so two of these keys are simply missing and the third holds
    // the wrong type.
    expect(prefs.getString("saved_langCode")).toBeUndefined();
    expect(prefs.getInt("initScreen")).toBeUndefined();
    expect(prefs.getStringList("saved_recipes")).toBeUndefined();
  });

  it("keeps a write in memory and does not reject when the browser store refuses it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new FakeStorage();
    storage.failWrites = true;
    const prefs = openWebPreferences(storage);
    await expect(prefs.setString("saved_langCode", "ar")).resolves.toBeUndefined();
    expect(prefs.getString("saved_langCode")).toBe("ar");
    // A write nobody waits for must not leave an unhandled rejection either.
    void prefs.setBool("r1", true);
    // Lets the unawaited write fail while console.warn is still replaced.
    await settle();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
