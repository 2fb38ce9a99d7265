/*
 * Keeps typed values in one map and hands every change to an optional persisting callback. Values
 * enter by the constructor, which filters unknown input, or by the setters, whose types and checks
 * do the same work. Getters test the type again on the way out, because one key may hold any of
 * the stored kinds. The map is changed before the callback runs, so reads never wait for
 * persistence.
 */
import type { PreferencesPort } from "./PreferencesPort";

export type StoredValue = string | number | boolean | readonly string[];

/** Preferences held in memory; the web store persists through `onChange`. */
export class MemoryPreferences implements PreferencesPort {
  protected readonly values = new Map<string, StoredValue>();

  constructor(
    initial: Iterable<[string, unknown]> = [],
    private readonly onChange?: (key: string, value: StoredValue | undefined) => Promise<void>,
  ) {
    for (const [key, value] of initial) {
      // Lists are copied and frozen, since getStringList hands out the stored array itself.
      if (isStoredValue(value))
        this.values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
    }
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // Loading accepts any finite number, so 2.5 can be in the map and has to be turned away here.
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    // Checking for an array is enough: the elements were checked as strings before the list was
    // stored.
    return Array.isArray(v) ? v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Refused before the map is touched, so the earlier value stays.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not a whole number: ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    // An undefined value tells the callback that the key was removed.
    return this.onChange ? this.onChange(key, undefined) : Promise.resolve();
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.onChange ? this.onChange(key, value) : Promise.resolve();
  }
}

export function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === "string" || typeof value === "boolean") return true;
  // NaN and the infinities have no JSON form; JSON.stringify would turn them into null.
  if (typeof value === "number") return Number.isFinite(value);
  return Array.isArray(value) && value.every((e) => typeof e === "string");
}
