/*
 * Checks the gate that holds work back until the first content is painted, and the two helpers
 * that run a task after a paint. The holds and the waiting work live in the module and outlast a
 * test, so each test that takes a hold must see it released or expired, or work in the next one
 * would not run at once. Time comes from fake timers and frames from a stub, which lets a test
 * stop between a frame and its tasks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterHandOver,
  afterNextPaint,
  afterNextPaintAndQueued,
  HAND_OVER_LIMIT_MS,
  holdHandOver,
} from "./handOver";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("hand-over", () => {
  it("runs the work at once while nothing holds it", () => {
    const ran: string[] = [];
    afterHandOver(() => ran.push("ads"));
    expect(ran).toEqual(["ads"]);
  });

  it("holds the work until every hold is released, then runs it once", () => {
    const ran: string[] = [];
    const releaseHome = holdHandOver();
    const releaseOther = holdHandOver();
    afterHandOver(() => ran.push("ads"));
    afterHandOver(() => ran.push("reachability"));
    releaseHome();
    // The second call finds its hold already gone and returns early, so it cannot stand in for the
    // other hold.
    releaseHome();
    expect(ran).toEqual([]);
    releaseOther();
    expect(ran).toEqual(["ads", "reachability"]);
    // The waiting list was emptied before the tasks ran, so nothing is left to run again.
    releaseOther();
    expect(ran).toEqual(["ads", "reachability"]);
  });

  it("lets go by itself after the limit, so a slow service delays the work only so long", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    holdHandOver();
    afterHandOver(() => ran.push("ads"));
    vi.advanceTimersByTime(HAND_OVER_LIMIT_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["ads"]);
  });

  it("drops cancelled work", () => {
    const ran: string[] = [];
    const release = holdHandOver();
    const cancel = afterHandOver(() => ran.push("ads"));
    cancel();
    release();
    expect(ran).toEqual([]);
  });
});

describe("after the next paint", () => {
  /** Frame callbacks held until `frame()` runs them, as the browser does before painting. */
  function stubFrames() {
    let callbacks = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      callbacks.set(next, callback);
      return next++;
    });
    vi.stubGlobal("cancelAnimationFrame", (handle: number) => callbacks.delete(handle));
    return () => {
      // The map is swapped before the callbacks run, so a frame requested by one of them waits for
      // the next call.
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback(0);
    };
  }

  it("runs the queued kind after every plain after-paint task, even one asked for later", () => {
    vi.useFakeTimers();
    const frame = stubFrames();
    const ran: string[] = [];
    afterNextPaintAndQueued(() => ran.push("hand-over"));
    afterNextPaint(() => ran.push("watcher"));
    vi.runOnlyPendingTimers();
    expect(ran).toEqual([]);
    frame();
    // Both frame callbacks have set a timer. The hand-over's fires first but only sets a second
    // one, which this step does not reach, so the watcher gets ahead.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(["watcher"]);
    vi.runAllTimers();
    expect(ran).toEqual(["watcher", "hand-over"]);
  });

  it.each([
    ["before the frame", false],
    ["between the paint and its task", true],
  ])("runs nothing once cancelled %s", (_when, afterFrame) => {
    vi.useFakeTimers();
    const frame = stubFrames();
    const ran: string[] = [];
    const cancel = afterNextPaintAndQueued(() => ran.push("hand-over"));
    if (afterFrame) {
      frame();
      // Fires the first of the two timers; the cancel must then clear the second, which only
      // exists from here on.
      vi.advanceTimersToNextTimer();
    }
    cancel();
    frame();
    vi.runAllTimers();
    expect(ran).toEqual([]);
  });
});
