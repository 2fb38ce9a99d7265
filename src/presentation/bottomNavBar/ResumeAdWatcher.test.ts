/*
 * Feeds lists of lifecycle states to a fresh watcher and counts how often it tries to show an ad.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../../platform/lifecycle/LifecyclePort";
import { ResumeAdWatcher } from "./ResumeAdWatcher";

describe("ResumeAdWatcher", () => {
  // A "paused" arms one attempt and the next "resumed" spends it. Pausing twice therefore still
  // gives 1, and "inactive" in between changes nothing.
  it.each<[string, AppLifecycleState[], number]>([
    ["paused then resumed", ["paused", "resumed"], 1],
    ["resumed without a pause before it", ["resumed"], 0],
    ["paused, resumed, resumed again", ["paused", "resumed", "resumed"], 1],
    ["two round trips", ["paused", "resumed", "paused", "resumed"], 2],
    ["paused twice, then resumed", ["paused", "paused", "resumed"], 1],
    ["inactive and hidden are ignored", ["inactive", "hidden", "resumed"], 0],
    ["paused, inactive, then resumed", ["paused", "inactive", "resumed"], 1],
  ])("%s: %i ad attempt(s)", (_name, states, attempts) => {
    const show = vi.fn();
    const watcher = new ResumeAdWatcher(show);
    for (const state of states) watcher.didChangeAppLifecycleState(state);
    expect(show).toHaveBeenCalledTimes(attempts);
  });
});
