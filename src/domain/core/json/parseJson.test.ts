import { describe, expect, it } from "vitest";
import { maxJsonDepth, nestingDepth, parseJson } from "./parseJson";

function nested(depth: number, open = "[", close = "]"): string {
  return open.repeat(depth) + close.repeat(depth);
}

function nestedObjects(depth: number): string {
  return `${'{"a":'.repeat(depth - 1)}{}${"}".repeat(depth - 1)}`;
}

describe("nestingDepth", () => {
  it.each([
    ["1", 0],
    ['"[[["', 0],
    ["[]", 1],
    ['{"a": [1, {"b": []}]}', 4],
    ['["\\"[", []]', 2],
    ['["\\\\", [[]]]', 3],
    ["[][][]", 1],
  ])("%s is %d deep", (text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });
});

describe("parseJson depth limit", () => {
  it.each([
    ["arrays", (depth: number) => nested(depth)],
    ["objects", nestedObjects],
  ])("reads %s nested to the limit", (_, build) => {
    expect(() => parseJson(build(maxJsonDepth))).not.toThrow();
  });

  it.each([maxJsonDepth + 1, 5_000, 10_000, 100_000])(
    "refuses %d levels the same way every time",
    (depth) => {
      const text = nested(depth);
      for (let round = 0; round < 3; round++) {
        expect(() => parseJson(text)).toThrow(
          new SyntaxError(`JSON nested ${depth} levels deep; at most 512 are read`),
        );
      }
    },
  );

  it("refuses a deep part under a key no record reads", () => {
    expect(() => parseJson(`{"page": 1, "extra": ${nestedObjects(10_000)}}`)).toThrow(SyntaxError);
  });

  it("does not count brackets inside texts", () => {
    const text = `{"recipeName": "${"[{".repeat(10_000)}"}`;
    expect(parseJson(text)).toEqual({ recipeName: "[{".repeat(10_000) });
  });

  it("refuses deep text that is not JSON either", () => {
    expect(() => parseJson("[".repeat(100_000))).toThrow(SyntaxError);
  });
});
