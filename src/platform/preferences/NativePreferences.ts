import type { PreferencesPlugin } from "@capacitor/preferences";
import { MemoryPreferences, type StoredValue } from "./MemoryPreferences";

/** The part of the device's preference plugin this store uses. */
export type PreferencesApi = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

/**
 * Preferences over the device's key-value store: every entry is read into memory once, and each
 * write is persisted after it is visible, in the order the writes were made. Values are kept as
 * JSON, as on the web, so a whole number reads back as one; an entry that is not JSON is skipped.
 */
export async function openNativePreferences(plugin: PreferencesApi): Promise<MemoryPreferences> {
  const { keys } = await plugin.keys();
  const texts = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
  const initial: Array<[string, unknown]> = [];
  for (const [key, text] of texts) {
    if (text === null) continue;
    try {
      initial.push([key, JSON.parse(text)]);
    } catch {
      console.warn(`Ignoring unreadable preference ${key}`);
    }
  }
  // One write at a time, so a value and a later removal of the same key land in that order. A
  // refused write keeps the value in memory for this run and is never reported, as on the web.
  let queue: Promise<void> = Promise.resolve();
  const persist = (key: string, value: StoredValue | undefined): Promise<void> => {
    queue = queue
      .then(() =>
        value === undefined ? plugin.remove({ key }) : plugin.set({ key, value: JSON.stringify(value) }),
      )
      .catch((error: unknown) => console.warn(`Could not persist preference ${key}`, error));
    return queue;
  };
  return new MemoryPreferences(initial, persist);
}
