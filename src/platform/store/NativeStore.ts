import type { BrowserPlugin } from "@capacitor/browser";
import type { AppUpdatePlugin } from "@capawesome/capacitor-app-update";
import type { StorePort, StoreVersionInfo } from "./StorePort";

/** The parts of the device's update and browser plugins the store uses. */
export type AppStoreApi = Pick<AppUpdatePlugin, "openAppStore">;
export type InAppBrowserApi = Pick<BrowserPlugin, "open">;

const PACKAGE_NAME = /^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/;

/** The app whose store listing `url` is, or null when it is some other page. */
export function storeListingPackage(url: URL): string | null {
  const listing =
    (url.protocol === "https:" &&
      url.hostname === "play.google.com" &&
      url.pathname === "/store/apps/details") ||
    (url.protocol === "market:" && url.hostname === "details");
  const id = listing ? url.searchParams.get("id") : null;
  return id !== null && PACKAGE_NAME.test(id) ? id : null;
}

/**
 * The store on the device: a store listing opens in the store app itself, any other http(s) page
 * in the in-app browser. Names, versions and the version lookup are the build's settings, as on
 * the web (`settings`).
 */
export class NativeStore implements StorePort {
  constructor(
    private readonly appStore: AppStoreApi,
    private readonly browser: InAppBrowserApi,
    private readonly settings: StorePort,
  ) {}

  appName(): string {
    return this.settings.appName();
  }

  installedVersion(): string {
    return this.settings.installedVersion();
  }

  storePageUrl(): string {
    return this.settings.storePageUrl();
  }

  lookupStoreVersion(): Promise<StoreVersionInfo | null> {
    return this.settings.lookupStoreVersion();
  }

  async openStorePage(url?: string): Promise<boolean> {
    let target: URL;
    try {
      target = new URL(url ?? this.storePageUrl());
    } catch {
      return false;
    }
    const listing = storeListingPackage(target);
    try {
      if (listing) await this.appStore.openAppStore({ androidPackageName: listing });
      else if (target.protocol === "https:" || target.protocol === "http:")
        await this.browser.open({ url: target.href });
      else return false;
      return true;
    } catch (error) {
      console.warn("Could not open the store page", error);
      return false;
    }
  }
}
