import type { GetOptions, GetResult, KeysResult, RemoveOptions, SetOptions } from "@capacitor/preferences";
import type { PreferencesApi } from "./NativePreferences";

/** The device's preference plugin in memory: texts by key, and a record of every call. */
export class PreferencesStandIn implements PreferencesApi {
  readonly stored = new Map<string, string>();
  readonly calls: string[] = [];
  /** Each write waits for this before it lands, so tests can hold writes back. */
  gate: Promise<void> = Promise.resolve();
  failWrites: Error | null = null;
  failKeys: Error | null = null;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.stored.set(key, value);
  }

  async keys(): Promise<KeysResult> {
    this.calls.push("keys");
    if (this.failKeys) throw this.failKeys;
    return { keys: [...this.stored.keys()] };
  }

  async get({ key }: GetOptions): Promise<GetResult> {
    this.calls.push(`get ${key}`);
    return { value: this.stored.get(key) ?? null };
  }

  async set({ key, value }: SetOptions): Promise<void> {
    this.calls.push(`set ${key} ${value}`);
    await this.gate;
    if (this.failWrites) throw this.failWrites;
    this.stored.set(key, value);
  }

  async remove({ key }: RemoveOptions): Promise<void> {
    this.calls.push(`remove ${key}`);
    await this.gate;
    if (this.failWrites) throw this.failWrites;
    this.stored.delete(key);
  }
}
