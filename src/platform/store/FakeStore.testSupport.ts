import type { StorePort, StoreVersionInfo } from "./StorePort";

/** A store for tests: a set answer, and a record of the pages opened. */
export class FakeStore implements StorePort {
  opened: string[] = [];
  lookups = 0;
  constructor(
    public offered: StoreVersionInfo | null,
    public installed = "1.0.0",
  ) {}
  appName(): string {
    return "Panvora";
  }
  installedVersion(): string {
    return this.installed;
  }
  storePageUrl(): string {
    return "https://store.test/panvora";
  }
  async lookupStoreVersion(): Promise<StoreVersionInfo | null> {
    this.lookups += 1;
    return this.offered;
  }
  async openStorePage(url?: string): Promise<boolean> {
    this.opened.push(url ?? this.storePageUrl());
    return true;
  }
}
