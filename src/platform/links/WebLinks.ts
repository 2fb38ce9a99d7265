import type { LinksPort } from "./LinksPort";

/** Opens an address in a new browsing context. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The absolute http(s) address `url` stands for, or null: no other scheme is ever opened. */
export function webLinkAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

function windowOpen(): OpenWindow | null {
  return typeof window !== "undefined" ? (url, target, features) => window.open(url, target, features) : null;
}

/** Web addresses open in a new tab that cannot reach back into the app. */
export class WebLinks implements LinksPort {
  constructor(private readonly openWindow: OpenWindow | null = windowOpen()) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openWindow !== null && webLinkAddress(url) !== null);
  }

  async open(url: string): Promise<boolean> {
    const address = webLinkAddress(url);
    if (address === null || this.openWindow === null) return false;
    try {
      // With "noopener" the browser hands nothing back, so there is nothing more to check.
      this.openWindow(address, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  }
}
