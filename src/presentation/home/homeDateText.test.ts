/*
 * Pins the wording of the home date line for fixed local dates, and that the text held between
 * calls is replaced whenever the day differs.
 */
import { describe, expect, it } from "vitest";
import { homeDateText } from "./homeDateText";

describe("home date line", () => {
  it.each([
    [new Date(2024, 0, 15, 0, 0), "Monday, January 15"],
    [new Date(2024, 1, 29, 23, 59), "Thursday, February 29"],
    [new Date(2025, 11, 1, 12, 0), "Monday, December 1"],
  ])("formats %s as %s", (date, text) => {
    expect(homeDateText(date)).toBe(text);
  });

  it("turns to the next day at local midnight, and back for an earlier date", () => {
    expect(homeDateText(new Date(2024, 0, 15, 23, 59, 59, 999))).toBe("Monday, January 15");
    expect(homeDateText(new Date(2024, 0, 16, 0, 0))).toBe("Tuesday, January 16");
    // January 16 is now the remembered day; an earlier date must replace it too.
    expect(homeDateText(new Date(2024, 0, 15, 12, 0))).toBe("Monday, January 15");
  });
});
