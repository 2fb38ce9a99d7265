/*
 * Checks which addresses `NativeLinks` hands to the in-app browser, which it shows in the web view
 * and which it refuses. A fake browser records each call and can be made to fail, so a test sees
 * both the answer and what was really opened.
 */
import type { OpenOptions } from "@capacitor/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BrowserApi, NativeLinks } from "./NativeLinks";
import { openLink } from "./openLink";

afterEach(() => {
  vi.restoreAllMocks();
});

class BrowserStandIn implements BrowserApi {
  readonly opened: OpenOptions[] = [];
  error: Error | null = null;

  async open(options: OpenOptions): Promise<void> {
    // Recorded before the failure, so a failed attempt is listed too.
    this.opened.push(options);
    if (this.error) throw this.error;
  }
}

describe("links on the device's browser plugin", () => {
  // The browser gets the normalised address: scheme and host in lower case, the space as `%20`.
  it.each([
    ["https://www.instagram.com/panvora", "https://www.instagram.com/panvora"],
    ["http://example.com/terms?lang=en#top", "http://example.com/terms?lang=en#top"],
    ["HTTPS://EXAMPLE.COM/a b", "https://example.com/a%20b"],
  ])("opens %s in the in-app browser as %s", async (url, opened) => {
    const browser = new BrowserStandIn();
    expect(await openLink(new NativeLinks(browser, null), url)).toBe(true);
    expect(browser.opened).toEqual([{ url: opened }]);
  });

  it.each([
    "javascript:alert(1)",
    "intent://scan#Intent;end",
    "file:///data/data/app/x",
    "market://details?id=x",
    "/privacy.html",
    "",
  ])("never opens %j", async (url) => {
    const browser = new BrowserStandIn();
    const links = new NativeLinks(browser, null);
    expect(await links.canOpen(url)).toBe(false);
    // Asked directly as well, since `open` has to refuse by itself without a `canOpen` before it.
    expect(await links.open(url)).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it("shows a page shipped with the app in the web view, which the browser cannot reach", async () => {
    const browser = new BrowserStandIn();
    const shown: string[] = [];
    const links = new NativeLinks(browser, { origin: "https://localhost", show: (url) => shown.push(url) });
    expect(await openLink(links, "https://localhost/privacy.html")).toBe(true);
    // Begins with the same text as the app's origin but is another host, so a prefix comparison
    // would wrongly keep it in the web view.
    expect(await openLink(links, "https://localhost.example.com/terms.html")).toBe(true);
    expect(shown).toEqual(["https://localhost/privacy.html"]);
    expect(browser.opened).toEqual([{ url: "https://localhost.example.com/terms.html" }]);
  });

  it("answers false when the device cannot open the address", async () => {
    // The port logs a warning when opening fails; this keeps it out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const browser = new BrowserStandIn();
    browser.error = new Error("No browser");
    expect(await new NativeLinks(browser, null).open("https://example.com")).toBe(false);
  });
});
