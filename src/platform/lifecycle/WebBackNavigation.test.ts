import { describe, expect, it, vi } from "vitest";
import { fakeHistoryWindow, type HistoryEntry } from "./fakeHistoryWindow.testSupport";
import { WebBackNavigation } from "./WebBackNavigation";

/**
 * One timer turn, enough for a pending history move to land and its `popstate` to be handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(start?: HistoryEntry[]) {
  const w = fakeHistoryWindow(start);
  const port = new WebBackNavigation(w.win);
  const onBack = vi.fn();
  // Needed even where the spy goes unused: the subscribed listener is what notices that a pending
  // move has landed and then adds the entries held back.
  port.subscribe(onBack);
  return { ...w, port, onBack };
}

describe("WebBackNavigation", () => {
  it("adds one history entry per pushed route and reports each user back action", async () => {
    const { port, onBack, userBack, index } = setup();
    port.pushed();
    port.pushed();
    expect(index()).toBe(2);
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("does not report the history moves made for routes the app closed itself", async () => {
    const { port, onBack, userBack, index } = setup();
    port.pushed();
    port.pushed();
    port.pushed();
    // Depth 3 drops to 1 through a single move of -2, so one `popstate` is swallowed, not two.
    port.popped(2);
    await flush();
    expect(index()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("a route pushed while a history move is pending gets its entry once the move has landed", async () => {
    const { port, onBack, userBack, index } = setup();
    port.pushed();
    port.pushed();
    port.popped(2);
    // The move to entry 0 is still pending, so this entry waits; it is then written at index 1.
    port.pushed();
    await flush();
    expect(index()).toBe(1);
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(index()).toBe(0);
  });

  it("ignores a back action when no route is above the first", async () => {
    const { port, onBack, userBack } = setup();
    // Closing is capped at the current depth, here 0, so no history move starts and no echo is
    // awaited that would swallow a real back action.
    port.popped(3);
    userBack();
    await flush();
    expect(onBack).not.toHaveBeenCalled();
  });

  it("gives each entry the address of what it shows; a replacement changes the address, not the entries", async () => {
    const { port, url, urls } = setup([{ state: null, url: "/recipe/r9" }]);
    // Nothing is said about the first route yet: its address stays.
    expect(url()).toBe("/recipe/r9");
    port.showing("/");
    port.pushed("/category/Soups");
    port.pushed("/recipe/r1");
    expect(urls()).toEqual(["/", "/category/Soups", "/recipe/r1"]);
    port.showing("/recipe/r2");
    expect(urls()).toEqual(["/", "/category/Soups", "/recipe/r2"]);
    // A route without an address of its own (a dialog) shows what is under it.
    port.pushed(null);
    expect(url()).toBe("/recipe/r2");
  });

  it("after the app closes routes, the entry it lands on takes the address it is told", async () => {
    const { port, url, urls } = setup();
    port.pushed("/settings");
    port.popped(1);
    // While the move is pending, this address is held for the entry it lands on. It is applied
    // before the waiting "/saved" is pushed; the other way round, it would overwrite the new
    // entry's address.
    port.showing("/food-lab");
    port.pushed("/saved");
    await flush();
    expect(urls()).toEqual(["/food-lab", "/saved"]);
    expect(url()).toBe("/saved");
  });

  it("counts a jump of several entries back as that many back actions", async () => {
    const { port, onBack, userBack } = setup();
    port.pushed("/a");
    port.pushed("/b");
    port.pushed("/c");
    // One `popstate` arrives with depth 1 while the port stands at 3, so the difference of 2 is
    // reported step by step.
    userBack(2);
    await flush();
    expect(onBack).toHaveBeenCalledTimes(2);
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(3);
  });

  it("takes a move forward back: the app has no forward", async () => {
    const { port, onBack, userBack, userForward, url } = setup();
    port.showing("/");
    port.pushed("/recipe/r1");
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    port.showing("/");
    userForward();
    // The first turn delivers the forward move, which the port answers with a move back; the
    // second lets that one land.
    await flush();
    await flush();
    expect(url()).toBe("/");
    expect(onBack).toHaveBeenCalledTimes(1);
    // The next route still gets its entry right after the first.
    port.pushed("/saved");
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(url()).toBe("/");
  });

  it("an entry of an earlier run (before a reload) stands for the first route", async () => {
    // Same state keys but another run's id, so the stored depth of 1 is disregarded.
    const earlier = { state: { panvoraDepth: 1, panvoraRun: "old" }, url: "/category/Soups" };
    const { port, onBack, userBack, url } = setup([
      { state: { panvoraDepth: 0, panvoraRun: "old" }, url: "/" },
      earlier,
      { state: { panvoraDepth: 2, panvoraRun: "old" }, url: "/recipe/r1" },
    ]);
    port.showing("/");
    port.pushed("/recipe/r1");
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(url()).toBe("/");
    // Back into the earlier run's entries: the home the app shows, not a grid that is gone.
    userBack();
    await flush();
    // The port was already at depth 0, so there is no step to report; the old entry is just
    // rewritten with the first route's address.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(url()).toBe("/");
  });
});
