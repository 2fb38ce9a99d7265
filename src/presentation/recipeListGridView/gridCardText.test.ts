/*
 * Pins the three text and colour rules of a grid card with tables of input and exact output. The
 * functions are pure, so the rows share no state and need no order.
 */
import { describe, expect, it } from "vitest";
import { kGreen, kOrange } from "../../core/colors/colors";
import { difficultyColor, gridTimeText, gridTitleText } from "./gridCardText";

describe("card and title texts", () => {
  // The replacement goes letter by letter, not by unit: "1h 30m" first becomes "1h 30'm", then "1
  // h 30'm", and the "m" of "min" gets its quote too.
  it.each([
    ["1h30m", "1 h30'm"],
    ["45m", "45'm"],
    ["2h", "2 h"],
    ["1h 30m", "1 h 30'm"],
    ["25 min", "25 'min"],
    ["1 HOUR 5 M", "1 HOUR 5 M"],
    ["null", "null"],
    ["", ""],
  ])("time %j is shown as %j", (time, shown) => {
    expect(gridTimeText(time)).toBe(shown);
  });

  // "ß" in upper case is the two letters "SS", yet only the one original character is cut off, so
  // "weets" follows whole. Digits and Arabic letters have no upper case and pass through.
  it.each([
    ["breakfast ideas", "Breakfast ideas"],
    ["Mac & Cheese Night", "Mac & Cheese Night"],
    ["ßweets", "SSweets"],
    ["élan vital", "Élan vital"],
    ["9 lives", "9 lives"],
    ["فطور الصباح", "فطور الصباح"],
    ["null", "Null"],
    ["", ""],
  ])("title %j is shown as %j", (title, shown) => {
    expect(gridTitleText(title)).toBe(shown);
  });

  // Red is written out as a number, so this table also fixes the value of the fallback colour.
  // Matching is exact: "easy" is not "Easy" and falls to red.
  it.each([
    ["Easy", kGreen],
    ["Medium", kOrange],
    ["Hard", 0xfff44336],
    ["easy", 0xfff44336],
    ["null", 0xfff44336],
  ])("difficulty %j is drawn in %s", (difficulty, color) => {
    expect(difficultyColor(difficulty)).toBe(color);
  });
});
