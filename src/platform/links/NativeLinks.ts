import type { BrowserPlugin } from "@capacitor/browser";
import type { LinksPort } from "./LinksPort";
import { webLinkAddress } from "./WebLinks";

/** The part of the device's browser plugin this port uses. */
export type BrowserApi = Pick<BrowserPlugin, "open">;

/** Web addresses open in the device's in-app browser; no other scheme is ever opened. */
export class NativeLinks implements LinksPort {
  constructor(private readonly browser: BrowserApi) {}

  async canOpen(url: string): Promise<boolean> {
    return webLinkAddress(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const address = webLinkAddress(url);
    if (address === null) return false;
    try {
      await this.browser.open({ url: address });
      return true;
    } catch (error) {
      console.warn("Could not open the address", error);
      return false;
    }
  }
}
