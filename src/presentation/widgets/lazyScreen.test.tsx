// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Modules = {
  handOver: typeof import("./handOver");
  lazy: typeof import("./lazyScreen");
};

/** Fresh module state (the queue of screens, the holds) for each case. */
async function fresh(): Promise<Modules> {
  vi.resetModules();
  return { handOver: await import("./handOver"), lazy: await import("./lazyScreen") };
}

/** Idle callbacks wait until `idle()` runs them; frames come at once. */
let idleCallbacks: IdleRequestCallback[] = [];
function idle(): void {
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
}
/** Runs the frames, their timers and whatever settled imports started (not the hand-over limit). */
const settle = () => vi.advanceTimersByTimeAsync(10);

beforeEach(() => {
  vi.useFakeTimers();
  idleCallbacks = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) =>
    setTimeout(() => callback(0), 0),
  );
  vi.stubGlobal("cancelAnimationFrame", (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idleCallbacks.push(callback));
  vi.stubGlobal("cancelIdleCallback", () => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A screen's code that arrives (or fails) when the test says so, logging each fetch. */
function GridScreen() {
  return <p>grid screen</p>;
}

function screenCode(name: string, log: string[]) {
  let settleImport: (ok: boolean) => void = () => {};
  const Component = GridScreen;
  const load = () => {
    log.push(name);
    return new Promise<typeof Component>((resolve, reject) => {
      settleImport = (ok) => (ok ? resolve(Component) : reject(new Error(`${name} offline`)));
    });
  };
  return { load, arrive: () => settleImport(true), fail: () => settleImport(false) };
}

describe("fetching screens ahead", () => {
  it("waits for the hand-over, then fetches one screen per idle moment in the order they were made", async () => {
    const { handOver, lazy } = await fresh();
    const log: string[] = [];
    const grid = screenCode("grid", log);
    const search = screenCode("search", log);
    lazy.lazyScreen(grid.load);
    lazy.lazyScreen(search.load);
    const release = handOver.holdHandOver();
    lazy.fetchScreensAhead();
    await settle();
    idle();
    expect(log).toEqual([]);

    release();
    await settle();
    expect(log).toEqual([]);
    idle();
    expect(log).toEqual(["grid"]);
    // The next one only after this one has arrived, in an idle moment of its own.
    await settle();
    idle();
    expect(log).toEqual(["grid"]);
    grid.arrive();
    await settle();
    expect(log).toEqual(["grid"]);
    idle();
    expect(log).toEqual(["grid", "search"]);
  });

  it("also fetches screens made later, skips one already there, and goes on after a failure", async () => {
    const { lazy } = await fresh();
    const log: string[] = [];
    const grid = screenCode("grid", log);
    const recipe = screenCode("recipe", log);
    const saved = screenCode("saved", log);
    lazy.lazyScreen(grid.load);
    const Saved = lazy.lazyScreen(saved.load);
    // Opened by a tap before anything was fetched ahead.
    Saved.preload();
    saved.arrive();
    lazy.fetchScreensAhead();
    await settle();
    idle();
    grid.fail();
    await settle();
    // A screen whose opener came with the grid's chunk joins the queue.
    lazy.lazyScreen(recipe.load);
    await settle();
    idle();
    await settle();
    idle();
    expect(log).toEqual(["saved", "grid", "recipe"]);
  });

  it("draws a screen fetched ahead in its first render", async () => {
    const { lazy } = await fresh();
    const log: string[] = [];
    const grid = screenCode("grid", log);
    const Grid = lazy.lazyScreen(grid.load);
    lazy.fetchScreensAhead();
    await settle();
    idle();
    grid.arrive();
    await settle();
    render(<Grid />);
    expect(screen.getByText("grid screen")).toBeTruthy();
  });
});
