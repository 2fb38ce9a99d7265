/*
 * Pins the rounding of opacities to alpha bytes and the CSS text made from ARGB numbers, including
 * the edges of both ranges.
 */
import { describe, expect, it } from "vitest";
import { alphaFromOpacity, argbToCss, toCssColor, withOpacity } from "./argb";
import { kUnselectColor } from "./colors";

describe("alphaFromOpacity", () => {
  it.each([
    [0.5, 0x80],
    [0.3, 0x4d],
    [0.12, 0x1f],
    [0.04, 0x0a],
    [0.54, 0x8a],
    [0, 0x00],
    [1, 0xff],
    // 255 × 0.7 = 178.5 exactly: halves go away from zero
    [0.7, 179],
    [0.1, 26],
    // out of range is clamped, not wrapped
    [1.5, 0xff],
    [-0.2, 0x00],
  ])("opacity %d gives alpha byte %i", (opacity, alpha) => {
    // For 0.3 the exact product is 76.5, which must give 77 (0x4d) despite float noise.
    expect(alphaFromOpacity(opacity)).toBe(alpha);
  });

  it("rejects a non-number", () => {
    // NaN would pass through the clamp unchanged, so it is rejected before it.
    expect(() => alphaFromOpacity(Number.NaN)).toThrow(RangeError);
  });
});

describe("ARGB to CSS", () => {
  it.each([
    [0xff2e3e5c, "#2e3e5c"],
    [0xffffffff, "#ffffff"],
    [0xff000000, "#000000"],
    [0x80ffffff, "#ffffff80"],
    [0x0a000000, "#0000000a"],
    [0x1f9e9e9e, "#9e9e9e1f"],
    [0x00000000, "#00000000"],
    [withOpacity(0xff000000, 0.54), "#0000008a"],
    [withOpacity(0xff9e9e9e, 0.5), "#9e9e9e80"],
    [kUnselectColor, "#0000004d"],
  ])("ARGB %i is %s", (argb, css) => {
    // Opaque colours drop the alpha byte; others move it from the front to the end.
    expect(argbToCss(argb)).toBe(css);
  });

  // One below the range, one above it, and a fraction.
  it.each([[-1], [0x100000000], [1.5]])("rejects %d", (argb) => {
    expect(() => argbToCss(argb)).toThrow(RangeError);
  });

  it("passes CSS colour texts through", () => {
    expect(toCssColor("rgb(1 2 3)")).toBe("rgb(1 2 3)");
    expect(toCssColor(0xffff9800)).toBe("#ff9800");
  });
});
