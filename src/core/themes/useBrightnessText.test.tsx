// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useBrightnessText } from "./useBrightnessText";

type HappyWindow = Window & { happyDOM: { settings: { device: { prefersColorScheme: string } } } };

function setDeviceScheme(scheme: "light" | "dark"): void {
  // The double cast is needed because the DOM Window type knows nothing of happyDOM, the settings
  // object that happy-dom puts on its window.
  (window as unknown as HappyWindow).happyDOM.settings.device.prefersColorScheme = scheme;
  // happy-dom re-evaluates media queries on resize.
  window.dispatchEvent(new Event("resize"));
}

function Probe() {
  return <p data-testid="mode">{useBrightnessText()}</p>;
}

describe("useBrightnessText", () => {
  afterEach(() => {
    cleanup();
    // The device setting lives on the window that both tests share, so it goes back to light here.
    // Cleanup runs first, so the resize event finds no mounted Probe to redraw outside act.
    setDeviceScheme("light");
  });

  it("follows the device while the screen is open", () => {
    setDeviceScheme("light");
    render(<Probe />);
    expect(screen.getByTestId("mode").textContent).toBe("Light Mode");

    // Inside act, React applies the redraw before the text is read.
    act(() => setDeviceScheme("dark"));
    expect(screen.getByTestId("mode").textContent).toBe("Dark Mode");

    act(() => setDeviceScheme("light"));
    expect(screen.getByTestId("mode").textContent).toBe("Light Mode");
  });

  it("starts dark on a dark device", () => {
    setDeviceScheme("dark");
    render(<Probe />);
    expect(screen.getByTestId("mode").textContent).toBe("Dark Mode");
  });
});
