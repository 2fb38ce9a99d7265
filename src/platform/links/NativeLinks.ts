import type { BrowserPlugin } from "@capacitor/browser";
import type { LinksPort } from "./LinksPort";
import { webLinkAddress } from "./WebLinks";

/** The part of the device's browser plugin this port uses. */
export type BrowserApi = Pick<BrowserPlugin, "open">;

/** Where the shell's web view shows pages of the app itself, and how it goes to one. */
export interface AppPages {
  readonly origin: string;
  show(url: string): void;
}

function webViewPages(): AppPages | null {
  if (typeof location === "undefined") return null;
  return { origin: location.origin, show: (url) => location.assign(url) };
}

/**
 * Web addresses open in the device's in-app browser; no other scheme is ever opened. A page
 * shipped with the app (the privacy and terms pages by default) lives on the web view's own
 * origin, which no browser can reach, so it opens in the web view; back returns to the app.
 */
export class NativeLinks implements LinksPort {
  constructor(
    private readonly browser: BrowserApi,
    private readonly appPages: AppPages | null = webViewPages(),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return webLinkAddress(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const address = webLinkAddress(url);
    if (address === null) return false;
    try {
      if (this.appPages && new URL(address).origin === this.appPages.origin) this.appPages.show(address);
      else await this.browser.open({ url: address });
      return true;
    } catch (error) {
      console.warn("Could not open the address", error);
      return false;
    }
  }
}
