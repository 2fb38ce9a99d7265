/*
 * Checks that `WebBackNavigation` keeps the browser history in step with the app's routes, using a
 * fake window whose moves land later, as a browser's do. That delay matters because the port has
 * to tell the user's own back action from the `popstate` its own `history.go` causes. Each test
 * looks at the position in the history, the calls to `onBack`, or both.
 */
import { describe, expect, it, vi } from "vitest";
import { WebBackNavigation } from "./WebBackNavigation";

/** A window whose history moves like a browser's: `go` moves and fires one `popstate` later. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    pushState(state: unknown) {
      // Adding an entry drops everything ahead of the current one, as in a browser.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    go(delta: number) {
      // The target is fixed when asked; the move and its event come later.
      const to = Math.max(0, Math.min(entries.length - 1, index + delta));
      queueMicrotask(() => {
        index = to;
        target.dispatchEvent(new Event("popstate"));
      });
    },
  };
  const userBack = () => history.go(-1);
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, userBack, index: () => index };
}

/**
 * A zero timeout runs after the queued microtasks, so pending history moves have landed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("WebBackNavigation", () => {
  it("adds one history entry per pushed route and reports each user back action", async () => {
    const { win, userBack, index } = fakeWindow();
    const port = new WebBackNavigation(win);
    const onBack = vi.fn();
    port.subscribe(onBack);
    port.pushed();
    port.pushed();
    expect(index()).toBe(2);
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("does not report the history moves made for routes the app closed itself", async () => {
    const { win, userBack, index } = fakeWindow();
    const port = new WebBackNavigation(win);
    const onBack = vi.fn();
    port.subscribe(onBack);
    port.pushed();
    port.pushed();
    port.pushed();
    // Three pushes put the index at 3 and this moves it to 1; the one `popstate` that follows is
    // the port's own and must not reach `onBack`.
    port.popped(2);
    await flush();
    expect(index()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("a route pushed while a history move is pending gets its entry once the move has landed", async () => {
    const { win, userBack, index } = fakeWindow();
    const port = new WebBackNavigation(win);
    const onBack = vi.fn();
    port.subscribe(onBack);
    port.pushed();
    port.pushed();
    port.popped(2);
    // The move from 2 to 0 is still pending here. An entry added now would sit at 3 and be left
    // behind when the move lands; added afterwards, it sits at 1.
    port.pushed();
    await flush();
    expect(index()).toBe(1);
    userBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(index()).toBe(0);
  });

  it("ignores a back action when no route is above the first", async () => {
    const { win, userBack } = fakeWindow();
    const port = new WebBackNavigation(win);
    const onBack = vi.fn();
    port.subscribe(onBack);
    // With no routes open this must not start a history move, or the port would wait for an echo
    // that never comes.
    port.popped(3);
    userBack();
    await flush();
    expect(onBack).not.toHaveBeenCalled();
  });
});
