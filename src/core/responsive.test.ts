/*
 * Pins the edges of both width classes, fractions included: 799.5 is still mobile, 800 and 1200
 * are tablet, 1200.5 is neither.
 */
import { describe, expect, it } from "vitest";
import { Responsive } from "./responsive";

describe("Responsive", () => {
  it.each([
    [0, true, false],
    [390, true, false],
    [799, true, false],
    [799.5, true, false],
    [800, false, true],
    [1024, false, true],
    [1200, false, true],
    [1200.5, false, false],
    [1201, false, false],
  ])("width %d: mobile %s, tablet %s", (width, mobile, tablet) => {
    expect(Responsive.isMobile(width)).toBe(mobile);
    expect(Responsive.isTablet(width)).toBe(tablet);
  });
});
