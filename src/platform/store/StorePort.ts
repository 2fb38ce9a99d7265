/** The app store: the app's page and the version it offers. */

export interface StoreVersionInfo {
  readonly version: string;
  /** The page to open for this version, when the store names one. */
  readonly storeUrl: string | null;
  readonly releaseNotes: string | null;
}

export interface StorePort {
  /** The app's name as installed. */
  appName(): string;
  installedVersion(): string;
  /** The app's page in the store. */
  storePageUrl(): string;
  /** What the store offers now; `null` when it cannot be told. Never throws. */
  lookupStoreVersion(): Promise<StoreVersionInfo | null>;
  /** Opens the store page (or `url`, an http(s) address); false when it could not. Never throws. */
  openStorePage(url?: string): Promise<boolean>;
}
