// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useScreenSize } from "./responsive";

interface HappyWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}

function Size({ id }: { id: number }) {
  const { width, height } = useScreenSize();
  return <p data-testid={`size-${id}`}>{`${width}x${height}`}</p>;
}

const shown = () => screen.getAllByTestId(/^size-/).map((el) => el.textContent);

afterEach(cleanup);

describe("screen size", () => {
  it("gives every component the same size and redraws them all when the window changes", () => {
    // The size is read at the first render and then kept, so the viewport has to be set before it.
    (window as unknown as HappyWindow).happyDOM.setViewport({ width: 390, height: 844 });
    const ids = Array.from({ length: 30 }, (_, i) => i);
    render(
      <div>
        {ids.map((id) => (
          <Size key={id} id={id} />
        ))}
      </div>,
    );
    // The set folds thirty texts into one entry; a single component showing another size would add
    // a second.
    expect(new Set(shown())).toEqual(new Set(["390x844"]));
    // `act` lets the redraws started by the resize finish before the texts are read.
    act(() => (window as unknown as HappyWindow).happyDOM.setViewport({ width: 1024, height: 768 }));
    expect(new Set(shown())).toEqual(new Set(["1024x768"]));
  });

  it("gives a component drawn later the size of now", () => {
    // Nothing is mounted at this point, yet the resize listener outlives the components and still
    // refreshes the shared size.
    act(() => (window as unknown as HappyWindow).happyDOM.setViewport({ width: 800, height: 600 }));
    render(<Size id={0} />);
    expect(shown()).toEqual(["800x600"]);
  });
});
