import { MemoryPreferences } from "./MemoryPreferences";
import type { PreferencesPort } from "./PreferencesPort";

let current: PreferencesPort | null = null;

/** Opens the device store once; later calls give the same instance. */
export async function openPreferences(): Promise<PreferencesPort> {
  if (current) return current;
  if (typeof window !== "undefined" && window.localStorage) {
    const { openWebPreferences } = await import("./WebPreferences");
    current = openWebPreferences();
  } else {
    current = new MemoryPreferences();
  }
  return current;
}

/** Installs another store, for tests or another platform, before anything opens one. */
export function providePreferences(port: PreferencesPort): void {
  current = port;
}
