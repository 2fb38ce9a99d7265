import type { LottiePlayer } from "lottie-web";

let player: Promise<LottiePlayer> | undefined;
let painted: Promise<void> | undefined;
let stillUntil: Promise<unknown> | null = null;

/**
 * Animations that appear before `until` settles keep their still first frame: a screen that is
 * gone before the player could arrive (the splash of a later start) leaves the network and the
 * main thread to the screen that follows.
 */
export function keepAnimationsStillUntil(until: Promise<unknown>): void {
  const mine: Promise<unknown> = until
    .catch(() => undefined)
    .then(() => {
      if (stillUntil === mine) stillUntil = null;
    });
  stillUntil = mine;
}

/** Whether an animation appearing now should keep its still first frame. */
export function animationsKeptStill(): boolean {
  return stillUntil !== null;
}

/** Resolves once the page has painted content, where the browser reports it. */
function firstContentfulPaint(): Promise<void> {
  if (
    typeof PerformanceObserver === "undefined" ||
    !PerformanceObserver.supportedEntryTypes?.includes("paint")
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length > 0) done();
    });
    // A page that never paints (opened in the background) need not keep its animations still.
    const timer = setTimeout(() => done(), 5000);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: "paint", buffered: true });
  });
}

/**
 * The player, a separate chunk fetched once and shared by every animation, never before the page
 * has painted its first content.
 */
export function loadAnimationPlayer(): Promise<LottiePlayer> {
  painted ??= firstContentfulPaint();
  player ??= painted
    .then(() => import("lottie-web/build/player/lottie_light"))
    .then((module) => module.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}
