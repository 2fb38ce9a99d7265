// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Skelton } from "./Skelton";

/**
 * The standard Window type lacks the happyDOM settings object, so this type adds just the one
 * setting the tests change.
 */
type HappyWindow = Window & { happyDOM: { settings: { device: { prefersColorScheme: string } } } };

function setDeviceScheme(scheme: "light" | "dark"): void {
  // Set before the event goes out, so that whatever reacts to the resize reads the new scheme.
  (window as unknown as HappyWindow).happyDOM.settings.device.prefersColorScheme = scheme;
  window.dispatchEvent(new Event("resize"));
}

/**
 * Makes spellings comparable: "rgba(0, 0, 0, 0.04)" becomes "rgba(0,0,0,0.04)".
 */
const normalise = (color: string): string => color.replace(/\s/g, "").toLowerCase();

// Unmounts first, so resetting the scheme redraws no mounted component, then restores light so a
// dark case can't leak into the next test.
afterEach(() => {
  cleanup();
  setDeviceScheme("light");
});

describe("Skelton", () => {
  it.each([
    ["light", ["#0000000a", "rgba(0,0,0,0.04)", "rgba(0,0,0,0.039)"]],
    ["dark", ["#ffffff0a", "rgba(255,255,255,0.04)", "rgba(255,255,255,0.039)"]],
  ] as const)("fills with 4 %% of the contrast colour on a %s device", (scheme, accepted) => {
    setDeviceScheme(scheme);
    render(<Skelton height={40} width={120} />);
    const fill = normalise(screen.getByTestId("skelton").style.background);
    // The alpha byte 0a is 10 of 255, about 0.039, so either the hex form or a rounded decimal may
    // come back.
    expect(accepted.some((value) => fill.startsWith(value))).toBe(true);
  });

  it("redraws in the dark fill when the device switches", () => {
    setDeviceScheme("light");
    render(<Skelton height={40} width={120} />);
    // The switch makes a mounted component update, so act flushes that redraw before the fill is
    // read.
    act(() => setDeviceScheme("dark"));
    expect(normalise(screen.getByTestId("skelton").style.background)).toMatch(
      /^(#ffffff0a|rgba\(255,255,255)/,
    );
  });

  it("is height by width, and fills the row for an infinite width", () => {
    render(
      <>
        <Skelton height={40} width={120} />
        <Skelton height={10} width={Number.POSITIVE_INFINITY} />
      </>,
    );
    const [fixed, wide] = screen.getAllByTestId("skelton");
    expect([fixed!.style.height, fixed!.style.width]).toEqual(["40px", "120px"]);
    // Infinity is turned into a percentage because "Infinitypx" would not be a valid CSS length.
    expect(wide!.style.width).toBe("100%");
  });
});
