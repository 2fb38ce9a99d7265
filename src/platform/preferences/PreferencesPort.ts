/**
 * The device's key-value preference store. Reads come from an in-memory copy;
 * a write is visible to the next read at once and persisted afterwards.
 * A stored value of another type than the one asked for reads as absent.
 */
export interface PreferencesPort {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): readonly string[];
}
