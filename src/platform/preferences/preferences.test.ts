// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "./MemoryPreferences";

// Each test gets a fresh module, so the once-only store starts unopened.
async function load() {
  // Clears the module cache, so the import below runs the module again with new state. A static
  // import at the top would share one store among all tests.
  vi.resetModules();
  return import("./preferences");
}

describe("openPreferences", () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it("opens the browser store once, even for calls made before the first one finished", async () => {
    window.localStorage.setItem("panvora.saved_langCode", '"ur"');
    const { openPreferences } = await load();
    // The second call is made before the first promise has been awaited; both must still yield the
    // same object.
    const [a, b] = await Promise.all([openPreferences(), openPreferences()]);
    expect(a).toBe(b);
    expect(await openPreferences()).toBe(a);
    expect(a.getString("saved_langCode")).toBe("ur");
    await a.setString("saved_langCode", "ar");
    expect(window.localStorage.getItem("panvora.saved_langCode")).toBe('"ar"');
  });

  it("gives the provided store to every later caller", async () => {
    const { openPreferences, providePreferences } = await load();
    const port = new MemoryPreferences([["saved_langCode", "ar"]]);
    // Has to come before the first opening in this module instance.
    providePreferences(port);
    expect(await openPreferences()).toBe(port);
  });

  it("falls back to memory when the browser refuses access to its store", async () => {
    // Replaces the property's getter, so merely reading window.localStorage throws, before any
    // method is called.
    const spy = vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const { openPreferences } = await load();
    const prefs = await openPreferences();
    await prefs.setString("k", "v");
    expect(prefs.getString("k")).toBe("v");
    // The beforeEach hook reads window.localStorage too and would throw if the replaced getter
    // stayed.
    spy.mockRestore();
  });
});
