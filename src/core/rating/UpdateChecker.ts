import type { PreferencesPort } from "../../platform/preferences/PreferencesPort";
import { openPreferences } from "../../platform/preferences/preferences";
import type { StorePort, StoreVersionInfo } from "../../platform/store/StorePort";
import { compareVersions } from "./versionCompare";

/** Where the update prompt keeps its state in the preference store. */
export const UPDATE_PROMPT_KEYS = Object.freeze({
  lastTime: "update_prompt_last_time",
  lastVersion: "update_prompt_last_version",
  ignoredVersion: "update_prompt_ignored_version",
});

export interface UpdateCheckerOptions {
  readonly store: StorePort;
  readonly preferences?: PreferencesPort;
  readonly now?: () => number;
}

/**
 * Decides whether to offer an update: the store has a newer version than the installed one,
 * the last prompt is at least three days old (or there was none) and that version is not
 * the ignored one.
 */
export class UpdateChecker {
  static readonly durationUntilAlertAgainMs = 3 * 86400 * 1000;

  lastPromptTime: number | null = null;
  lastPromptVersion: string | null = null;
  ignoredVersion: string | null = null;
  storeInfo: StoreVersionInfo | null = null;
  readonly store: StorePort;
  private preferences: PreferencesPort | null;
  private readonly now: () => number;
  private ready: Promise<void> | null = null;

  constructor(options: UpdateCheckerOptions) {
    this.store = options.store;
    this.preferences = options.preferences ?? null;
    this.now = options.now ?? Date.now;
  }

  /** Reads the stored entries and asks the store, once; later calls wait for the same work. */
  initialize(): Promise<void> {
    this.ready ??= (async () => {
      this.preferences ??= await openPreferences();
      const last = this.preferences.getString(UPDATE_PROMPT_KEYS.lastTime);
      const parsed = last === undefined ? Number.NaN : Date.parse(last);
      this.lastPromptTime = Number.isNaN(parsed) ? null : parsed;
      this.lastPromptVersion = this.preferences.getString(UPDATE_PROMPT_KEYS.lastVersion) ?? null;
      this.ignoredVersion = this.preferences.getString(UPDATE_PROMPT_KEYS.ignoredVersion) ?? null;
      await this.refreshStore();
    })();
    return this.ready;
  }

  /** Asks the store again (when the app is resumed). A failed lookup keeps the last answer. */
  async refreshStore(): Promise<void> {
    const info = await this.store.lookupStoreVersion();
    if (info) this.storeInfo = info;
  }

  get installedVersion(): string {
    return this.store.installedVersion();
  }

  get storeVersion(): string | null {
    return this.storeInfo?.version ?? null;
  }

  get releaseNotes(): string | null {
    return this.storeInfo?.releaseNotes ?? null;
  }

  get storeUrl(): string {
    return this.storeInfo?.storeUrl ?? this.store.storePageUrl();
  }

  shouldDisplayUpgrade(): boolean {
    const offered = this.storeVersion;
    if (offered === null || compareVersions(offered, this.installedVersion) !== 1) return false;
    if (this.ignoredVersion !== null && compareVersions(offered, this.ignoredVersion) === 0) return false;
    if (this.lastPromptTime === null) return true;
    return this.now() - this.lastPromptTime >= UpdateChecker.durationUntilAlertAgainMs;
  }

  /** Remembers this prompt: now, and the version offered. */
  async markShown(): Promise<void> {
    const now = this.now();
    this.lastPromptTime = now;
    this.lastPromptVersion = this.storeVersion;
    const p = this.preferences ?? (await openPreferences());
    await Promise.all([
      p.setString(UPDATE_PROMPT_KEYS.lastTime, new Date(now).toISOString()),
      p.setString(UPDATE_PROMPT_KEYS.lastVersion, this.storeVersion ?? ""),
    ]);
  }

  /** The message of the prompt, with the three names filled in. */
  message(): string {
    return `A new version of ${this.store.appName()} is available! Version ${this.storeVersion ?? ""} is now available-you have ${this.installedVersion}.`;
  }
}
