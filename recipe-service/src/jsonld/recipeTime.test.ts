/*
 * Table-driven checks of the conversions in both directions, chaining the functions so that ISO
 * text has to pass through minutes to reach the compact form.
 */
import { describe, expect, it } from "vitest";
import { compactTime, isoDurationOfCompactTime, minutesOfIsoDuration } from "./recipeTime";

describe("recipe times", () => {
  it.each([
    ["PT45M", "45m"],
    ["PT1H30M", "1h30m"],
    ["PT90M", "1h30m"],
    ["P0DT45M", "45m"],
    ["PT2H", "2h"],
    ["P1DT2H", "26h"],
    ["PT1.5H", "1h30m"],
    ["PT0,5H", "30m"],
    ["PT20M30S", "21m"],
    ["pt10m", "10m"],
  ])("%s reads as %s", (iso, compact) => {
    // An unreadable duration becomes -1, which compactTime renders as "-1h-1m", so it matches no
    // row.
    expect(compactTime(minutesOfIsoDuration(iso) ?? -1)).toBe(compact);
  });

  // "P" and "PT" fail on the lookaheads, and "PT1H 30M" because only outer spaces are trimmed.
  it.each(["PT1X", "P", "PT", "1H30M", "PT-5M", "P1Y", "P2M", "PT1H 30M", ""])(
    "%j is no duration",
    (text) => {
      expect(minutesOfIsoDuration(text)).toBeUndefined();
    },
  );

  it.each([
    ["25m", "PT25M"],
    ["1h30m", "PT1H30M"],
    ["2h", "PT2H"],
    ["14h", "PT14H"],
    ["0m", "PT0M"],
  ])("%s is written as %s and reads back", (compact, iso) => {
    expect(isoDurationOfCompactTime(compact)).toBe(iso);
    expect(compactTime(minutesOfIsoDuration(iso) ?? -1)).toBe(compact);
  });

  it.each(["", "25", "1h30", "25 min"])("%j is no compact time", (text) => {
    expect(isoDurationOfCompactTime(text)).toBeUndefined();
  });
});
