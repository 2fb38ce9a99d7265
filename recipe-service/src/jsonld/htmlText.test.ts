/*
 * Checks that markup and entities turn into plain text, and that escaped text survives being read
 * again. Fixed examples cover the reading, and random texts cover the round trip.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { cleanLines, cleanText, escapeText } from "./htmlText";

describe("texts from web pages", () => {
  it.each([
    ["<b>Stir</b> well", "Stir well"],
    ["salt &amp; pepper", "salt & pepper"],
    ["&frac12; cup", "½ cup"],
    ["caf&eacute; &#233; &#xE9;", "café é é"],
    ["a < b and c > d", "a < b and c > d"],
    ["  many\n  spaces\t here ", "many spaces here"],
    ["<p>one</p><p>two</p>", "one two"],
    ["S<i>t</i>ir", "Stir"],
    ["keep &unknown; and &#0; as written", "keep &unknown; and &#0; as written"],
    ["<!-- a comment -->Bake", "Bake"],
  ])("%j reads as %j", (html, text) => {
    expect(cleanText(html)).toBe(text);
  });

  it("splits a text of steps at line breaks and block ends, dropping empty lines", () => {
    expect(cleanLines("Heat the oil.\n\n<p>Fry the onion.</p><p>Add &amp; stir.</p>Serve.<br/>Eat.")).toEqual(
      ["Heat the oil.", "Fry the onion.", "Add & stir.", "Serve.", "Eat."],
    );
  });

  it("writes any text so that it reads back unchanged", () => {
    // The pieces are chosen to form markup when they meet: "&" and "amp;" make an entity, "<" and
    // "b>" a tag. Such text has to be escaped, or reading would change it.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("a", " ", "\n", "&", "amp;", "<", ">", "b>", "&#32;", "\u00a0") }),
        (text) => {
          expect(cleanText(escapeText(text))).toBe(text);
        },
      ),
    );
  });

  it("leaves plain texts as they are", () => {
    // Neither "&" nor "<" starts an entity or a tag here, so nothing needs escaping.
    expect(escapeText("Rise & Shine, 1 < 2")).toBe("Rise & Shine, 1 < 2");
  });
});
