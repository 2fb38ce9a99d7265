import { afterEach, describe, expect, it, vi } from "vitest";
import { afterHandOver, HAND_OVER_LIMIT_MS, holdHandOver } from "./handOver";

afterEach(() => {
  vi.useRealTimers();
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
    releaseHome();
    expect(ran).toEqual([]);
    releaseOther();
    expect(ran).toEqual(["ads", "reachability"]);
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
