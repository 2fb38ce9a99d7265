/*
 * Checks the encoder against fixed input and output pairs, then the two functions that validate
 * before returning text. pathSegment encodes like percentEncode but throws for the two dot
 * segments, and pageText throws for numbers that are not non-negative safe integers.
 */
import { describe, expect, it } from "vitest";
import { pageText, pathSegment, percentEncode } from "./percentEncode";

describe("percentEncode", () => {
  it.each([
    ["unreserved characters stay", "AZaz09-._~", "AZaz09-._~"],
    ["space", "Mac Cheese", "Mac%20Cheese"],
    ["ampersand, equals, question mark", "a&b=c?d", "a%26b%3Dc%3Fd"],
    ["sub-delimiters encodeURIComponent keeps", "!'()*", "%21%27%28%29%2A"],
    ["plus, slash, hash, percent", "+/#%", "%2B%2F%23%25"],
    ["two-byte UTF-8 upper-case hex", "é", "%C3%A9"],
    ["Arabic", "شاي", "%D8%B4%D8%A7%D9%8A"],
    ["four-byte UTF-8", "🍕", "%F0%9F%8D%95"],
    ["lone surrogate becomes U+FFFD", "\uD800", "%EF%BF%BD"],
    ["nothing trimmed or case-changed", " Tea ", "%20Tea%20"],
    ["empty", "", ""],
  ])("%s", (_, input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  it("decodes back to the original text", () => {
    // Mixes two-byte characters, a literal percent sign and the extra punctuation, so a double or
    // missed encoding would show up in the round trip.
    const text = "Crème brûlée (50% sugar)! ~*'_";
    expect(decodeURIComponent(percentEncode(text))).toBe(text);
  });
});

describe("pathSegment", () => {
  it.each([
    ["...", "..."],
    [".en", ".en"],
    ["a.b", "a.b"],
    ["", ""],
    ["../x", "..%2Fx"],
    ["%2E", "%252E"],
  ])("%j as %s", (input, expected) => {
    expect(pathSegment(input)).toBe(expected);
  });

  it.each([".", ".."])("refuses %j, which no spelling keeps in a URL path", (input) => {
    expect(() => pathSegment(input)).toThrow(RangeError);
    // Why not "%2E": the URL parser resolves it like the dot itself.
    const encoded = input.replaceAll(".", "%2E");
    // With "." the path /a/%2E/b resolves to /a/b; with ".." the path /a/%2E%2E/b drops the "a"
    // and resolves to /b.
    expect(new URL(`https://x/a/${encoded}/b`).pathname).toBe(input === "." ? "/a/b" : "/b");
  });
});

describe("pageText", () => {
  it.each([
    [1, "1"],
    [10, "10"],
    [0, "0"],
  ])("%d as %s", (page, text) => {
    expect(pageText(page)).toBe(text);
  });

  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])("rejects %d", (page) => {
    expect(() => pageText(page)).toThrow(RangeError);
  });
});
