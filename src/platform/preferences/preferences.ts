import { nativePorts } from "../nativePlatform";
import { MemoryPreferences } from "./MemoryPreferences";
import type { PreferencesPort } from "./PreferencesPort";

// The promise is kept, not the store: callers that arrive while the store is still opening
// must share it, or their writes would land in a copy the others never read.
let current: Promise<PreferencesPort> | null = null;

/** Opens the device store once; later calls give the same instance. */
export function openPreferences(): Promise<PreferencesPort> {
  if (!current) {
    current = open().catch((error: unknown) => {
      current = null;
      throw error;
    });
  }
  return current;
}

async function open(): Promise<PreferencesPort> {
  const native = nativePorts();
  if (native) return native.openPreferences();
  const storage = browserStorage();
  if (!storage) return new MemoryPreferences();
  const { openWebPreferences } = await import("./WebPreferences");
  return openWebPreferences(storage);
}

/** `localStorage` when the browser grants it; privacy modes may throw on mere access. */
function browserStorage(): Storage | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    console.warn("Preferences are kept in memory only: the browser store is not available");
    return null;
  }
}

/** Installs another store, for tests or another platform, before anything opens one. */
export function providePreferences(port: PreferencesPort): void {
  current = Promise.resolve(port);
}
