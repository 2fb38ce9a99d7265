// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackHost } from "./SnackHost";
import { SnackBar } from "./snackBar";

describe("SnackHost", () => {
  afterEach(() => {
    // Vitest's globals are not switched on in the config, so Testing Library can't register its
    // own cleanup, and a band left mounted would be found by the next test's queries.
    cleanup();
    vi.useRealTimers();
  });

  it("shows one message at a time, the newest replacing the one showing, each for its own time", () => {
    vi.useFakeTimers();
    const bar = new SnackBar();
    render(<SnackHost bar={bar} />);
    act(() => bar.show({ text: "Recipe Saved", tone: "positive", durationMs: 1000, shape: "panel" }));
    expect(screen.getByTestId("snack").textContent).toBe("Recipe Saved");
    act(() => vi.advanceTimersByTime(600));
    // Shown at 600 ms on the fake clock, so its own 2000 ms end at 2600 ms.
    act(() => bar.show({ text: "No more recipes to show", tone: "notice", durationMs: 2000 }));
    expect(screen.getAllByTestId("snack")).toHaveLength(1);
    // The first message's timer must not end the second one.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId("snack").textContent).toBe("No more recipes to show");
    // The clock stands at 1200 ms, past the first message's end at 1000; 1400 more reach 2600,
    // exactly when the second one ends.
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.queryByTestId("snack")).toBeNull();
  });

  it("squares the top right corner of a panel for right-to-left languages", () => {
    const bar = new SnackBar();
    render(<SnackHost bar={bar} />);
    act(() =>
      bar.show({
        text: "x",
        tone: "removal",
        durationMs: 1000,
        shape: "panel",
        squareTopRight: true,
        textAlign: "right",
      }),
    );
    const band = screen.getByTestId("snack");
    // The component gives the number 0, which the style object reads back as a length.
    expect(band.style.borderTopRightRadius).toBe("0px");
    expect(band.style.textAlign).toBe("right");
  });
});
