/**
 * The hand-over from the splash to the first screen: work that competes with the first cards
 * (ads, the reachability check) waits until the screen on top says its first content has been
 * painted. While no screen holds it (a screen that does not take part), the work runs at once.
 */

/** The longest a screen may hold the work back, so a slow service delays it only so long. */
export const HAND_OVER_LIMIT_MS = 3000;

const holds = new Set<object>();
const waiting = new Set<() => void>();

/** Calls `task` once the frame being drawn now has been painted; returns a cancel. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set from a frame callback fires after that frame's paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Calls `task` one task after `afterNextPaint` would: what was queued for after that paint (by
 * the frame or by whoever watches it) runs first, so work the painted content does not need
 * stands behind it. Returns a cancel.
 */
export function afterNextPaintAndQueued(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelPaint();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Calls `task` once the frame being drawn now has been painted and the page is idle (or after
 * `idleLimitMs` at the latest); returns a cancel.
 */
export function afterPaintWhenIdle(task: () => void, idleLimitMs: number): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(task, { timeout: idleLimitMs });
    else task();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

function flush(): void {
  if (holds.size > 0) return;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/**
 * Holds the hand-over until the returned release is called (after the first content has been
 * painted) or `limitMs` has passed. Releasing twice is harmless.
 */
export function holdHandOver(limitMs = HAND_OVER_LIMIT_MS): () => void {
  const hold = {};
  holds.add(hold);
  const release = () => {
    clearTimeout(limit);
    if (!holds.delete(hold)) return;
    flush();
  };
  const limit = setTimeout(release, limitMs);
  return release;
}

/** Runs `task` once nothing holds the hand-over: at once when nothing does. Returns a cancel. */
export function afterHandOver(task: () => void): () => void {
  if (holds.size === 0) {
    task();
    return () => {};
  }
  let cancelled = false;
  const queued = () => {
    if (!cancelled) task();
  };
  waiting.add(queued);
  return () => {
    cancelled = true;
    waiting.delete(queued);
  };
}
