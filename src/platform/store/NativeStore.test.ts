/*
 * Tests how NativeStore sends a page address to the store app or the in-app browser, or refuses
 * it. The plugins are replaced by one recording object, and a FakeStore supplies the names, the
 * versions and the lookup answer. Every test calls `setup` for fresh objects, so recorded calls
 * and the lookup count start from nothing.
 */
import type { OpenOptions } from "@capacitor/browser";
import type { OpenAppStoreOptions } from "@capawesome/capacitor-app-update";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeStore } from "./FakeStore.testSupport";
import { type AppStoreApi, type InAppBrowserApi, NativeStore } from "./NativeStore";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Plays both plugins and writes to a single list, so comparing that list with one expected call
 * also proves that the other plugin was left alone.
 */
class StorePluginsStandIn implements AppStoreApi, InAppBrowserApi {
  readonly calls: Array<[string, unknown]> = [];
  error: Error | null = null;

  async openAppStore(options?: OpenAppStoreOptions): Promise<void> {
    this.calls.push(["openAppStore", options]);
    if (this.error) throw this.error;
  }

  async open(options: OpenOptions): Promise<void> {
    this.calls.push(["open", options]);
    if (this.error) throw this.error;
  }
}

function setup(storePage = "https://play.google.com/store/apps/details?id=app.panvora.recipes") {
  const plugins = new StorePluginsStandIn();
  const settings = new FakeStore({ version: "2.0.0", storeUrl: null, releaseNotes: null });
  // Replaces the method on this one instance, as FakeStore's own page address is not a store
  // listing with a package id.
  settings.storePageUrl = () => storePage;
  return { plugins, settings, store: new NativeStore(plugins, plugins, settings) };
}

describe("the store on the device", () => {
  // A usable `id` is all that is passed to the store app: `hl=en` is dropped. With `../x` as the
  // id, the address goes to the in-app browser unchanged.
  it.each([
    ["the app's own listing", undefined, ["openAppStore", { androidPackageName: "app.panvora.recipes" }]],
    [
      "another app's listing",
      "https://play.google.com/store/apps/details?id=com.example.other&hl=en",
      ["openAppStore", { androidPackageName: "com.example.other" }],
    ],
    [
      "a store link",
      "market://details?id=com.example.other",
      ["openAppStore", { androidPackageName: "com.example.other" }],
    ],
    ["a web page", "https://example.com/panvora?x=1", ["open", { url: "https://example.com/panvora?x=1" }]],
    [
      "a listing address with an unusable id",
      "https://play.google.com/store/apps/details?id=../x",
      ["open", { url: "https://play.google.com/store/apps/details?id=../x" }],
    ],
  ])("opens %s in the store app or the in-app browser", async (_, url, call) => {
    const { plugins, store } = setup();
    expect(await store.openStorePage(url)).toBe(true);
    expect(plugins.calls).toEqual([call]);
  });

  it.each(["javascript:alert(1)", "file:///data/x", "not an address"])(
    "refuses %s without a plugin call",
    async (url) => {
      const { plugins, store } = setup();
      expect(await store.openStorePage(url)).toBe(false);
      expect(plugins.calls).toEqual([]);
    },
  );

  it("answers false when the device cannot open the page", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { plugins, store } = setup();
    plugins.error = new Error("No Activity found");
    // The plugin's rejection must end as an answer of false; a caller awaiting the page should not
    // see it thrown.
    expect(await store.openStorePage()).toBe(false);
  });

  it("takes the names, versions and the version lookup from the build's settings", async () => {
    const { settings, store } = setup();
    expect([store.appName(), store.installedVersion(), store.storePageUrl()]).toEqual([
      "Panvora",
      "1.0.0",
      "https://play.google.com/store/apps/details?id=app.panvora.recipes",
    ]);
    expect(await store.lookupStoreVersion()).toEqual({
      version: "2.0.0",
      storeUrl: null,
      releaseNotes: null,
    });
    // FakeStore counts its lookups, so 1 shows that the port passed the call on exactly once.
    expect(settings.lookups).toBe(1);
  });
});
