/*
 * Runs WebShortcuts on a fake window whose address changes as the port rewrites it, so a test can
 * follow a shortcut from the address to the handler.
 */
import { describe, expect, it, vi } from "vitest";
import { WebShortcuts } from "./WebShortcuts";

function fakeWindow(href: string) {
  const location = { href };
  // Resolves the new address against the current one as a browser does: the port passes
  // `/?lang=ar#top`, without the origin.
  const history = {
    state: { panvoraDepth: 0 },
    replaceState: vi.fn((_state: unknown, _title: string, url: string) => {
      location.href = new URL(url, location.href).href;
    }),
  };
  return { win: { location, history } as unknown as Window, location, history };
}

const flush = () => Promise.resolve();

describe("WebShortcuts", () => {
  it("hands the shortcut over once and takes it out of the address, keeping the rest", async () => {
    const { win, location, history } = fakeWindow("https://app.test/?lang=ar&shortcut=savedrecipe#top");
    const port = new WebShortcuts(win);
    const handler = vi.fn();
    port.initialize(handler);
    // The port calls the handler in a microtask, not inside `initialize`; that microtask was
    // queued earlier, so it runs before this await continues.
    await flush();
    expect(handler).toHaveBeenCalledWith("savedrecipe");
    expect(location.href).toBe("https://app.test/?lang=ar#top");
    expect(history.replaceState.mock.calls[0]?.[0]).toEqual({ panvoraDepth: 0 });

    const later = vi.fn();
    port.initialize(later);
    await flush();
    expect(later).not.toHaveBeenCalled();
  });

  it("without a shortcut in the address hands over nothing and leaves the address alone", async () => {
    const { win, history } = fakeWindow("https://app.test/");
    const handler = vi.fn();
    new WebShortcuts(win).initialize(handler);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
