import type { AppShortcutsPlugin, ClickEvent } from "@capawesome/capacitor-app-shortcuts";
import { listenToPlugin } from "../pluginListener";
import type { ShortcutItem, ShortcutsPort } from "./ShortcutsPort";

/** The part of the device's shortcuts plugin this port uses. */
export type AppShortcutsApi = Pick<AppShortcutsPlugin, "set" | "addListener">;

/**
 * Home-screen shortcuts on the device. The plugin keeps the tap that started the app until a
 * listener comes, so it reaches the handler like a tap made while the app runs; the icons are
 * drawable resources of the Android app named like the items' icons.
 */
export class NativeShortcuts implements ShortcutsPort {
  private handler: ((type: string) => void) | null = null;
  private listening = false;

  constructor(private readonly plugin: AppShortcutsApi) {}

  initialize(handler: (type: string) => void): void {
    // A shell made later in the run takes over the taps.
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    listenToPlugin<ClickEvent>(
      (on) => this.plugin.addListener("click", on),
      ({ shortcutId }) => this.handler?.(shortcutId),
      "shortcut taps",
    );
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    try {
      await this.plugin.set({
        shortcuts: items.map((item) => ({
          id: item.type,
          title: item.localizedTitle,
          androidIcon: item.icon,
        })),
      });
    } catch (error) {
      // The shortcuts of the last run stay; nothing in the app waits for them.
      console.warn("Could not set the home-screen shortcuts", error);
    }
  }
}
