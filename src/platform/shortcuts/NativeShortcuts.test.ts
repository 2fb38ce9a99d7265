import type { PluginListenerHandle } from "@capacitor/core";
import type { SetOptions } from "@capawesome/capacitor-app-shortcuts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flush, PluginEvents } from "../pluginEvents.testSupport";
import { type AppShortcutsApi, NativeShortcuts } from "./NativeShortcuts";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The device's shortcuts plugin: it keeps a tap that came before any listener, as the plugin does. */
class AppShortcutsStandIn implements AppShortcutsApi {
  readonly events = new PluginEvents(["click"]);
  readonly sets: SetOptions[] = [];
  setError: Error | null = null;

  async set(options: SetOptions): Promise<void> {
    // Recorded before the error is thrown, so a refused call is still visible in `sets`.
    this.sets.push(options);
    if (this.setError) throw this.setError;
  }

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }

  tap(shortcutId: string): void {
    this.events.emit("click", { shortcutId });
  }
}

const items = [
  { type: "shopping", localizedTitle: "Shopping List", icon: "shopping" },
  { type: "savedrecipe", localizedTitle: "Saved Recipes", icon: "savedrecipe" },
];

describe("home-screen shortcuts on the device's shortcuts plugin", () => {
  it("sets the items with their drawable icons", async () => {
    const plugin = new AppShortcutsStandIn();
    await new NativeShortcuts(plugin).setShortcutItems(items);
    expect(plugin.sets).toEqual([
      {
        shortcuts: [
          { id: "shopping", title: "Shopping List", androidIcon: "shopping" },
          { id: "savedrecipe", title: "Saved Recipes", androidIcon: "savedrecipe" },
        ],
      },
    ]);
  });

  it("resolves with a warning when the device refuses the items", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const plugin = new AppShortcutsStandIn();
    plugin.setError = new Error("rate limited");
    await expect(new NativeShortcuts(plugin).setShortcutItems(items)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Could not set the home-screen shortcuts", plugin.setError);
  });

  it("hands the tap that started the app, and every later tap, to the latest handler", async () => {
    const plugin = new AppShortcutsStandIn();
    plugin.tap("savedrecipe");
    const port = new NativeShortcuts(plugin);
    const first: string[] = [];
    port.initialize((type) => first.push(type));
    // Lets the asynchronous registration settle while `first` is still the current handler. The
    // port looks its handler up when a tap is delivered, so a held tap arriving after the swap
    // would go to `second`.
    await flush();
    plugin.tap("shopping");
    const second: string[] = [];
    port.initialize((type) => second.push(type));
    plugin.tap("savedrecipe");
    expect(first).toEqual(["savedrecipe", "shopping"]);
    expect(second).toEqual(["savedrecipe"]);
    // The second `initialize` only swaps the handler. Another plugin listener would hand each
    // later tap to the latest handler twice.
    expect(plugin.events.count("click")).toBe(1);
  });
});
