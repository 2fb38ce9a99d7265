/*
 * Checks the SVG strings that the picture generators return, without rendering them. Recipe,
 * category and language pictures are called directly, while ad pictures run once for each entry of
 * adCreatives and have their text positions read back out of the markup. The last two tables pin
 * the text helpers escapeXml and wrapWords.
 */
import { describe, expect, it } from "vitest";
import { adCreatives } from "../data/adCreatives";
import type { DishLook } from "../data/types";
import { adImagePicture, wrapWords } from "./adPictures";
import { escapeXml } from "./escapeXml";
import { categoryPicture, languagePicture, recipePicture } from "./pictures";

/**
 * The type catches a misspelt look, but a look added to DishLook is not tested until it is listed
 * here too.
 */
const looks: readonly DishLook[] = [
  "stack",
  "plate",
  "bowl",
  "soup",
  "salad",
  "pasta",
  "pizza",
  "curry",
  "rice",
  "skewer",
  "wrap",
  "cake",
  "bread",
  "drink",
  "dumplings",
  "burger",
];

describe("generated pictures", () => {
  it.each(looks.map((look) => [look] as const))(
    "draws %s the same way every time and differently per id",
    (look) => {
      const first = recipePicture("a", look);
      expect(recipePicture("a", look)).toBe(first);
      expect(recipePicture("b", look)).not.toBe(first);
      expect(first).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/s);
      // Arithmetic on a missing value would end up as this text inside an attribute, and the
      // string would still match the pattern above.
      expect(first).not.toMatch(/NaN|undefined/);
    },
  );

  it("draws categories with the same generator", () => {
    expect(categoryPicture("soups", "soup")).not.toBe(categoryPicture("thai", "soup"));
  });

  it("escapes text drawn into pictures", () => {
    const svg = languagePicture({ langCode: "xx", langName: "x", mark: `<a&"'>`, colors: ["#000", "#fff"] });
    expect(svg).toContain("&lt;a&amp;&quot;&#39;&gt;");
    expect(svg).not.toContain("<a&");
    const creative = adCreatives[0];
    if (creative === undefined) throw new Error("no creative");
    const ad = adImagePicture({ ...creative, headline: "Fish & <chips>", advertiser: "A&B" }, "fullscreen");
    expect(ad).toContain("Fish &amp; &lt;chips&gt;");
    expect(ad).not.toContain("<chips>");
  });

  // The app crops ad pictures with "cover": on a tablet only the middle band of each survives.
  it.each(adCreatives.map((c) => [c.advertiser, c] as const))(
    "keeps the words of %s's ad pictures where a cover crop leaves them",
    (_name, creative) => {
      const native = adImagePicture(creative, "native");
      expect(native).not.toContain(escapeXml(creative.headline));
      const full = adImagePicture(creative, "fullscreen");
      expect(full).toContain(escapeXml(creative.advertiser));
      const ys = [...full.matchAll(/<text[^>]*\sy="([0-9.]+)"/g)].map((m) => Number(m[1]));
      // Without this, a pattern that matched nothing would let the loop below pass without
      // checking anything.
      expect(ys.length).toBeGreaterThan(1);
      for (const y of ys) {
        // With a height of 1280, every y has to lie from 256 to 1024.
        expect(y).toBeGreaterThanOrEqual(1280 * 0.2);
        expect(y).toBeLessThanOrEqual(1280 * 0.8);
      }
    },
  );

  it.each([
    ["&<>\"'", "&amp;&lt;&gt;&quot;&#39;"],
    ["plain", "plain"],
  ])("escapeXml(%j) is %j", (input, output) => {
    expect(escapeXml(input)).toBe(output);
  });

  // The width is inclusive: "Twelve spices, one" is exactly 18 characters and stays on one line. A
  // word longer than the width is kept whole, as the 27-letter word at width 10 shows.
  it.each([
    ["Twelve spices, one little box", 18, ["Twelve spices, one", "little box"]],
    ["Short", 18, ["Short"]],
    ["Averyveryverylongwordindeed ok", 10, ["Averyveryverylongwordindeed", "ok"]],
  ])("wraps %j at %i characters", (input, width, lines) => {
    expect(wrapWords(input, width)).toEqual(lines);
  });
});
