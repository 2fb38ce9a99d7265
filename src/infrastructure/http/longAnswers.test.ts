/*
 * Checks that packed texts survive a structured clone and are read back unchanged.
 */
import { describe, expect, it } from "vitest";
import { packTexts, textReader } from "./longAnswers";

describe("packed texts", () => {
  it.each([[[]], [["", null, "", null]], [["Soups", "حساء", "/media/a.webp", null, "😀 x", "a\u0000b", ""]]])(
    "come back in order, absent ones absent and empty ones empty: %j",
    (texts) => {
      // An empty text packs as length 0 and `null` as -1, which keeps them apart.
      const packed = structuredClone(packTexts(texts));
      const next = textReader(packed);
      expect(texts.map(() => next())).toEqual(texts);
      // Past the end there is nothing more to read.
      expect(next()).toBeNull();
    },
  );
});
