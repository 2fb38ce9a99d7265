import type { ComponentType } from "react";
import { afterHandOver, afterPaintWhenIdle } from "./handOver";
import { screenChunk } from "./screenChunk";

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code, e.g. when a tap makes opening it likely. */
  preload(): void;
}

/** How long an idle moment may be waited for before the next screen's code is fetched anyway. */
const IDLE_LIMIT_MS = 2000;

/** Every screen made here, in the order their openers loaded; each is fetched ahead once. */
const unfetched: Array<() => Promise<unknown>> = [];
let asked = false;
let fetchingAhead = false;
let fetchingOne = false;

function fetchNextWhenIdle(): void {
  if (!fetchingAhead || fetchingOne) return;
  const next = unfetched.shift();
  if (next === undefined) return;
  fetchingOne = true;
  // One at a time, each in an idle moment: evaluating a chunk takes the main thread too.
  afterPaintWhenIdle(() => {
    void next()
      .catch(() => undefined)
      .finally(() => {
        fetchingOne = false;
        fetchNextWhenIdle();
      });
  }, IDLE_LIMIT_MS);
}

/**
 * From the hand-over on (the first screen's first cards painted), fetches the code of every lazy
 * screen while the browser is idle, so a tap finds it there; screens whose openers arrive with a
 * fetched chunk join the queue, as do `others` (what those screens need besides, their faces say).
 * A failed fetch is tried again when the screen opens.
 */
export function fetchScreensAhead(...others: Array<() => Promise<unknown>>): void {
  if (asked) return;
  asked = true;
  unfetched.push(...others);
  afterHandOver(() => {
    fetchingAhead = true;
    fetchNextWhenIdle();
  });
}

/**
 * A screen whose code is a chunk of its own, so it stays out of the first screen's bundle. It
 * draws at once when its code is there (fetched ahead, see `fetchScreensAhead`); until then an
 * empty page of the theme's background shows.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const chunk = screenChunk(load, (component) => component);
  const Screen = Object.assign(chunk.Screen, {
    preload: () => {
      void chunk.load().catch(() => undefined);
    },
  });
  unfetched.push(() => (chunk.isLoaded ? Promise.resolve() : chunk.load()));
  fetchNextWhenIdle();
  return Screen;
}
