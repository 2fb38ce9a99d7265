/*
 * Tests `parseJson` together with the depth scan it relies on. The first groups cover how brackets
 * are counted and that the limit is enforced before any parsing. The number cases then mix texts
 * that take the engine's parser with texts that take the lossless one, since callers must get the
 * same kind of value from either.
 */
import { isLosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import { maxJsonDepth, nestingDepth } from "./exactJson";
import { parseJson } from "./parseJson";

function nested(depth: number, open = "[", close = "]"): string {
  return open.repeat(depth) + close.repeat(depth);
}

function nestedObjects(depth: number): string {
  // The innermost `{}` is a level itself, hence one wrapper fewer than `depth`: 3 gives
  // `{"a":{"a":{}}}`.
  return `${'{"a":'.repeat(depth - 1)}{}${"}".repeat(depth - 1)}`;
}

describe("nestingDepth", () => {
  // In the first escaped case a single backslash keeps the quote from closing the string, so the
  // bracket after it is not counted and the depth is 2. In the second, two backslashes escape each
  // other, the quote does close, and the brackets that follow bring the depth to 3.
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
      // Repeating the call shows that the refusal does not depend on the state of the stack: the
      // scan is a loop, and it throws before a recursive parser starts.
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

describe("parseJson numbers", () => {
  const written = (value: unknown) => (isLosslessNumber(value) ? value.toString() : `not a number: ${value}`);

  it.each([
    ["3", "3"],
    ["-12", "-12"],
    ["4.5", "4.5"],
    ["0.001", "0.001"],
    ["123456789012345", "123456789012345"],
    // A double cannot tell these from another writing, so they are kept as written.
    ["3.0", "3.0"],
    ["-0.00", "-0.00"],
    ["1e2", "1e2"],
    ["1.25E-3", "1.25E-3"],
    ["9007199254740993", "9007199254740993"],
    ["12345678901234567890", "12345678901234567890"],
    ["0.1234567890123456789", "0.1234567890123456789"],
  ])("%s reads as %s", (text, expected) => {
    expect(written(parseJson(text))).toBe(expected);
    // Reads the number again inside an object within an array, because nested numbers are replaced
    // by a different branch of `keepNumbers` than a bare one.
    expect(
      written((parseJson(`{"a": [${text}, {"b": ${text}}]}`) as { a: [unknown, { b: unknown }] }).a[1].b),
    ).toBe(expected);
  });

  // The first text goes through the engine's parser, where `keepNumbers` reassigns the field;
  // "1.0" sends the second through the lossless parser.
  it.each([['{"__proto__": 1, "a": 2}'], ['{"__proto__": 1.0, "a": 2}']])(
    "a number under __proto__ in %s is a field, not the prototype",
    (text) => {
      const value = parseJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(["__proto__", "a"]);
      expect(Number(written(value.__proto__))).toBe(1);
    },
  );

  it("reads texts, booleans and null around the numbers as they are", () => {
    const value = parseJson('[{"n": "1", "t": true, "x": null, "k": 2}, "3"]') as [
      Record<string, unknown>,
      unknown,
    ];
    expect(value[0]).toMatchObject({ n: "1", t: true, x: null });
    expect(written(value[0].k)).toBe("2");
    expect(value[1]).toBe("3");
  });

  // Only "[1.]" reaches the lossless parser, as a dot without a nonzero digit after it counts as
  // not exact. The others are refused by the engine's parser.
  it.each(['{"a": 1,}', "[01]", '{"a": 1 "b": 2}', "[1.]", "-"])("refuses %s, which is not JSON", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
