// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useHeldFor } from "./useHeldFor";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface ProbeLog {
  /**
   * One entry for each run of Probe's body, so its length counts redraws.
   */
  readonly draws: boolean[];
  setOn: (on: boolean) => void;
}

/**
 * Draws the hook's value and records each draw. `active` is the component's own state, as
 * on the home screen, whose holder states redraw it.
 */
function Probe({ start, ms, log }: { start: boolean; ms: number; log: ProbeLog }) {
  const [on, setOn] = useState(start);
  // Handed out while rendering, so a test can change the state from outside the component.
  log.setOn = setOn;
  const held = useHeldFor(on, ms);
  log.draws.push(held);
  return <span data-testid="held">{String(held)}</span>;
}

function mount(active: boolean, ms = 100) {
  const log: ProbeLog = { draws: [], setOn: () => {} };
  const view = render(<Probe start={active} ms={ms} log={log} />);
  return {
    draws: log.draws,
    // Looks up log.setOn at call time, because Probe replaces the empty placeholder only when it
    // renders.
    set: (on: boolean) => log.setOn(on),
    value: () => view.getByTestId("held").textContent,
  };
}

describe("useHeldFor", () => {
  it("comes true only once active has lasted the time, and false at once when it ends", () => {
    vi.useFakeTimers();
    const probe = mount(true);
    act(() => vi.advanceTimersByTime(99));
    expect(probe.value()).toBe("false");
    // The boundary itself: 99 ms is still too short, 100 is enough.
    act(() => vi.advanceTimersByTime(1));
    expect(probe.value()).toBe("true");
    act(() => probe.set(false));
    expect(probe.value()).toBe("false");
  });

  it("counts the time again from the start after a break", () => {
    vi.useFakeTimers();
    const probe = mount(true);
    act(() => vi.advanceTimersByTime(100));
    act(() => probe.set(false));
    // The first hold came true, so its cleanup must have reset the held state; otherwise this
    // would read true at once.
    act(() => probe.set(true));
    expect(probe.value()).toBe("false");
    act(() => vi.advanceTimersByTime(60));
    // Breaks the second hold at 60 of its 100 ms. The third then runs 60 ms: were the two added
    // up, 120 would already have made it true. Another 40 bring the third alone to 100.
    act(() => probe.set(false));
    act(() => probe.set(true));
    act(() => vi.advanceTimersByTime(60));
    expect(probe.value()).toBe("false");
    act(() => vi.advanceTimersByTime(40));
    expect(probe.value()).toBe("true");
  });

  it("costs no draw beyond the caller's own when active ends before the time", () => {
    vi.useFakeTimers();
    const probe = mount(true);
    act(() => vi.advanceTimersByTime(50));
    const before = probe.draws.length;
    act(() => probe.set(false));
    act(() => vi.runAllTimers());
    // The hold ended at 50 ms, so the timer was cleared unfired and the cleanup set no state. The
    // one draw left is the one that setting active to false causes.
    expect(probe.draws.slice(before)).toEqual([false]);
  });
});
