/*
 * Compares `jsonText` with the lossless library's own `stringify` on the same parsed value, so the
 * short writer cannot drift from it.
 */
import { stringify } from "lossless-json";
import { describe, expect, it } from "vitest";
import { parseExactJson } from "./exactJson";
import { jsonText } from "./jsonText";
import { parseJson } from "./parseJson";

describe("jsonText", () => {
  it.each([
    "[]",
    "{}",
    '{"a": 1, "b": [1.0, -0, 1e400, 12345678901234567890, null, true, false], "c": {"d": []}}',
    '[{"cateName": "Soups", "cateMainName": "حساء", "cateImage": null}, {}]',
    '{"__proto__": {"x": 1}, "constructor": "c", "": "", "quote\\"d": "line\\nbreak\\u0000"}',
    '"just text"',
    "3.140",
    JSON.stringify({ deep: [[[[[{ a: [[[1]]] }]]]]] }),
  ])("writes %s back as the lossless parser's writer does, with either parser", (written) => {
    for (const value of [parseJson(written), parseExactJson(written)?.value]) {
      // `parseExactJson` gives null for the row with 1.0 and 1e400, leaving only the `parseJson`
      // value to compare.
      if (value === undefined) continue;
      // A top-level string comes back bare, where `stringify` would quote it.
      const expected = typeof value === "string" ? value : stringify(value);
      expect(jsonText(value)).toBe(expected);
    }
  });
});
