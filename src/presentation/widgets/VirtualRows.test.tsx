// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { VirtualRows, visibleRange } from "./VirtualRows";

afterEach(cleanup);

/** Rows of the given sizes, with `paddingStart` before the first. */
function startsOf(sizes: readonly number[], paddingStart = 0): Float64Array {
  // One entry more than there are rows, the last being where the last row ends: sizes 100 and 100
  // give 0, 100, 200.
  const starts = new Float64Array(sizes.length + 1);
  let at = paddingStart;
  sizes.forEach((size, i) => {
    starts[i] = at;
    at += size;
  });
  starts[sizes.length] = at;
  return starts;
}

describe("visibleRange", () => {
  const tens = startsOf(Array.from({ length: 10 }, () => 100));
  // Columns are the name, row starts, window top, window height, overscan and expected range,
  // whose end is exclusive. In the mixed case the starts are 10, 60, 360, 380, 400 and the list
  // ends at 800. The window covers 355 to 415: row 1 spans its top, and row 4 starts at 400, still
  // inside, so the range is 1 to 5.
  it.each([
    ["the top screenful", tens, 0, 250, 0, { first: 0, end: 3 }],
    ["a window starting exactly on a row", tens, 300, 200, 0, { first: 3, end: 5 }],
    ["a window inside one row", tens, 420, 50, 0, { first: 4, end: 5 }],
    ["overscan on both sides, clipped at the ends", tens, 100, 100, 2, { first: 0, end: 4 }],
    ["the window past the end keeps the last row", tens, 5000, 300, 0, { first: 9, end: 10 }],
    ["the window above the list (the list lower in the page)", tens, -400, 300, 1, { first: 0, end: 2 }],
    [
      "rows of mixed sizes after a padding",
      startsOf([50, 300, 20, 20, 400], 10),
      355,
      60,
      0,
      { first: 1, end: 5 },
    ],
    ["no rows", startsOf([]), 0, 800, 3, { first: 0, end: 0 }],
  ] as const)("%s", (_, starts, top, height, overscan, expected) => {
    // The row count is one less than the array length, since the last entry is an end and not a
    // start.
    expect(visibleRange(starts, starts.length - 1, top, height, overscan)).toEqual(expected);
  });
});

describe("VirtualRows", () => {
  function setUp(count: number, scrollMargin = 0) {
    let scroller: HTMLDivElement | null = null;
    const view = render(
      <div
        ref={(el) => {
          // React sets this ref before effects run, so the list's effect finds the scroller when
          // it asks for the element to listen on.
          scroller = el;
        }}
        data-testid="scroller"
      >
        <VirtualRows
          rowStarts={startsOf(Array(count).fill(100))}
          rowKey={(i) => i}
          renderRow={(i) => <p data-testid="row">row {i}</p>}
          scrollElement={() => scroller}
          scrollMargin={scrollMargin}
          paddingEnd={30}
          testId="list"
        />
      </div>,
    );
    // A getter rather than the element, so callers read whatever the ref holds at that moment.
    return { view, scroller: () => scroller as unknown as HTMLDivElement };
  }
  const drawn = () => screen.queryAllByTestId("row").map((row) => row.textContent);

  it("draws only the rows near the screen, each at its own place, in a list as tall as all of them", () => {
    setUp(1000);
    const rows = drawn();
    // The screen height stands in for the scroller's until it is measured, plus one row past it.
    const onScreen = Math.ceil(window.innerHeight / 100);
    // With a window height of 768, eight rows meet the screen and one row of overscan follows, so
    // rows 0 to 8 are expected.
    expect(rows).toEqual(Array.from({ length: onScreen + 1 }, (_, i) => `row ${i}`));
    expect(screen.getByTestId("list").style.height).toBe(`${1000 * 100 + 30}px`);
    const third = screen.getAllByTestId("row")[2]?.parentElement as HTMLElement;
    expect(third.style.transform).toBe("translateY(200px)");
    expect(third.dataset.index).toBe("2");
  });

  it("draws the rows of the new place when the page scrolls, counting the content above the list", () => {
    const { scroller } = setUp(1000, 500);
    act(() => {
      // Set before the event, because the scroll listener reads scrollTop when it runs. Taking off
      // the margin of 500 leaves 40,000 inside the list, exactly the start of row 400.
      scroller().scrollTop = 500 + 40_000;
      scroller().dispatchEvent(new Event("scroll"));
    });
    const rows = drawn();
    // One row of overscan above row 400. If the margin were ignored, the first row would be 404.
    expect(rows[0]).toBe("row 399");
    expect(rows).toContain("row 400");
    expect(rows).not.toContain("row 0");
  });

  it("catches up after its first paint with a page that was already scrolled", async () => {
    const { scroller } = setUp(1000);
    expect(drawn()[0]).toBe("row 0");
    // No scroll event is dispatched here, so only the position read that the list puts off until
    // after its first paint can notice the change; hence the wait.
    scroller().scrollTop = 40_000;
    await waitFor(() => expect(drawn()[0]).toBe("row 399"));
  });

  it("follows a change of the row count", () => {
    const { view, scroller } = setUp(3);
    expect(drawn()).toEqual(["row 0", "row 1", "row 2"]);
    // This div has no ref, so React clears the old one and scroller() gives null. The list then
    // attaches no listener, and the new rows come from the render alone.
    view.rerender(
      <div data-testid="scroller">
        <VirtualRows
          rowStarts={startsOf([100])}
          rowKey={(i) => i}
          renderRow={(i) => <p data-testid="row">row {i}</p>}
          scrollElement={scroller}
          testId="list"
        />
      </div>,
    );
    expect(drawn()).toEqual(["row 0"]);
    // One row of 100 and no padding, as paddingEnd is left at its default of 0.
    expect(screen.getByTestId("list").style.height).toBe("100px");
  });
});
