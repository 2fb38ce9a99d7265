/*
 * Checks `WebLinks` with an opening function that records its arguments in place of the browser's.
 * Web addresses must reach it once, in normalised form, and other input must not reach it at all,
 * whether asked through `openLink` or the port itself.
 */
import { describe, expect, it } from "vitest";
import { openLink } from "./openLink";
import { WebLinks } from "./WebLinks";

function recordingLinks() {
  const opened: Array<[string, string, string]> = [];
  const links = new WebLinks((url, target, features) => {
    opened.push([url, target, features]);
    // A browser also returns null when asked for `noopener`, so null has to count as opened.
    return null;
  });
  return { links, opened };
}

describe("WebLinks", () => {
  it.each([
    ["https://www.example.com/panvora", "https://www.example.com/panvora"],
    ["http://example.com", "http://example.com/"],
    ["HTTPS://Example.COM/Page?q=1#top", "https://example.com/Page?q=1#top"],
    ["https://play.google.com/store/apps/dev?id=123", "https://play.google.com/store/apps/dev?id=123"],
  ])("opens %s in a new tab without a way back into the app", async (url, expected) => {
    const { links, opened } = recordingLinks();
    expect(await links.canOpen(url)).toBe(true);
    expect(await openLink(links, url)).toBe(true);
    // The single entry also shows that `canOpen` opens nothing itself.
    expect(opened).toEqual([[expected, "_blank", "noopener,noreferrer"]]);
  });

  // Relative paths and empty text are refused too: an address must be complete and use http or
  // https.
  it.each([
    ["an unset address", ""],
    ["a relative path", "/privacy.html"],
    ["a script", "javascript:alert(1)"],
    ["a script in capitals", "JAVASCRIPT:alert(1)"],
    ["a data page", "data:text/html,<p>hi</p>"],
    ["a mail address", "mailto:someone@example.com"],
    ["a phone number", "tel:+123"],
    ["a file", "file:///etc/passwd"],
    ["another scheme", "intent://scan/#Intent;scheme=zxing;end"],
    ["no address at all", "not a url"],
  ])("does nothing with %s", async (_name, url) => {
    const { links, opened } = recordingLinks();
    expect(await links.canOpen(url)).toBe(false);
    expect(await openLink(links, url)).toBe(false);
    expect(await links.open(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it("cannot open anything where there is no window, and a refusing browser gives false", async () => {
    // Null stands for having no window, so even a valid address is refused.
    const none = new WebLinks(null);
    expect(await none.canOpen("https://example.com")).toBe(false);
    expect(await none.open("https://example.com")).toBe(false);
    // The exception must end up as false, not as a rejected promise, because the port promises
    // never to throw.
    const refusing = new WebLinks(() => {
      throw new Error("blocked");
    });
    expect(await refusing.open("https://example.com")).toBe(false);
  });
});
