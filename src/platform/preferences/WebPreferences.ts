import { MemoryPreferences, type StoredValue } from "./MemoryPreferences";

const PREFIX = "panvora.";

/**
 * Preferences over `localStorage`: loaded once into memory, each write persisted after it is
 * visible. An entry that is not valid JSON is skipped, so a damaged entry cannot stop start-up.
 */
export function openWebPreferences(storage: Storage = window.localStorage): MemoryPreferences {
  const initial: Array<[string, unknown]> = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(PREFIX)) continue;
    try {
      initial.push([name.slice(PREFIX.length), JSON.parse(storage.getItem(name) ?? "")]);
    } catch {
      console.warn(`Ignoring unreadable preference ${name}`);
    }
  }
  // A refused write (full quota, storage disabled) keeps the value in memory for this run and
  // is never reported: most writes are not waited for, and none is shown to the user.
  const persist = async (key: string, value: StoredValue | undefined) => {
    await Promise.resolve();
    try {
      if (value === undefined) storage.removeItem(PREFIX + key);
      else storage.setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      console.warn(`Could not persist preference ${key}`, error);
    }
  };
  return new MemoryPreferences(initial, persist);
}
