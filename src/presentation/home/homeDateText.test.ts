/*
 * Pins homeDateText to exact US English strings at both ends of a day; Date months count from 0,
 * so 11 is December.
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
});
