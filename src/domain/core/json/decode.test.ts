/*
 * Checks the JSON field readers against written JSON text, so that number spelling matters as well
 * as value. Most cases go through a helper that wraps a snippet in a one-key object, parses it
 * with `parseJson` and hands the object to one reader. Wrong kinds must throw a `DecodeError`,
 * while absent values read as null. The later groups cover list and record nesting, where the
 * error path is part of the contract, and the parser itself.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "./DecodeError";
import { dateTime } from "./dateTime";
import {
  asList,
  asObject,
  boolean,
  type JsonObject,
  realNumber,
  record,
  recordList,
  text,
  textList,
  wholeNumber,
} from "./decode";
import { parseJson } from "./parseJson";

type Reader = (o: JsonObject, key: string) => unknown;

/** Reads key "v" of the object written as `{"v": <written>}`. */
function readV<T>(written: string, reader: (o: JsonObject, key: string) => T): T {
  // The snippet is pasted in unescaped, so it may also close the value and add another key.
  return reader(asObject(parseJson(`{"v": ${written}}`)), "v");
}

describe("whole number", () => {
  // `toBe` tells -0 from 0, so the "-0" row holds only because the reader adds 0 after converting.
  it.each([
    ["3", 3],
    ["-17", -17],
    ["0", 0],
    ["-0", 0],
    ["9007199254740991", Number.MAX_SAFE_INTEGER],
    // Beyond the safe range the nearest double is taken.
    ["9223372036854775807", Number(2n ** 63n - 1n)],
    ["-9223372036854775808", Number(-(2n ** 63n))],
  ])("accepts %s", (written, value) => {
    expect(readV(written, wholeNumber)).toBe(value);
  });

  // Spelling decides here: 2.0 fails though its value is whole. 9223372036854775808 rounds to the
  // same double as the accepted 9223372036854775807, so the range must be checked before
  // converting to a number.
  it.each([
    "2.0",
    "2e0",
    "2E2",
    "1.5",
    '"3"',
    "true",
    "[]",
    "{}",
    "9223372036854775808",
    "-9223372036854775809",
  ])("rejects %s", (written) => {
    expect(() => readV(written, wholeNumber)).toThrow(DecodeError);
  });
});

describe("real number", () => {
  // Underflow is accepted (1e-400 becomes 0), whereas overflow to infinity is rejected below.
  it.each([
    ["250", 250],
    ["2.5", 2.5],
    ["-0.125", -0.125],
    ["1e3", 1000],
    ["2.0", 2],
    ["1.7976931348623157e308", Number.MAX_VALUE],
    ["1e-400", 0],
  ])("reads %s as %d", (written, value) => {
    expect(readV(written, realNumber)).toBe(value);
  });

  it.each(['"250"', "false", "[1]", "1e400", "-1e400", "1.8e308"])("rejects %s", (written) => {
    expect(() => readV(written, realNumber)).toThrow(DecodeError);
  });
});

describe("text, true/false and date-time", () => {
  it("keeps text exactly as sent", () => {
    expect(readV('"  Spicy \\u00e9 "', text)).toBe("  Spicy é ");
    expect(readV('""', text)).toBe("");
  });

  it.each([
    ["1", text],
    ["true", text],
    ['"true"', boolean],
    ["1", boolean],
    ["1700000000", dateTime],
    ['"2024/03/07"', dateTime],
  ] as [string, Reader][])("rejects %s", (written, reader) => {
    expect(() => readV(written, reader)).toThrow(DecodeError);
  });

  it("reads booleans and ISO date-times", () => {
    expect(readV("false", boolean)).toBe(false);
    // `Date.UTC` counts months from 0, so 2 is March.
    expect(readV('"2024-03-07T10:15:30.250Z"', dateTime)).toBe(Date.UTC(2024, 2, 7, 10, 15, 30, 250));
  });
});

describe("missing and null", () => {
  const readers: Reader[] = [text, wholeNumber, realNumber, boolean, dateTime, textList];
  it.each(readers.map((reader) => [reader.name, reader]))("%s reads both as absent", (_, reader) => {
    expect(reader(asObject(parseJson("{}")), "v")).toBeNull();
    expect(readV("null", reader)).toBeNull();
  });

  it("does not find inherited keys", () => {
    expect(text(asObject(parseJson("{}")), "constructor")).toBeNull();
    // The parser makes "__proto__" an own key, so it is found, unlike the inherited "constructor"
    // above.
    expect(text(asObject(parseJson('{"__proto__": "x"}')), "__proto__")).toBe("x");
  });

  it("looks keys up case-sensitively", () => {
    expect(text(asObject(parseJson('{"CateName": "x"}')), "cateName")).toBeNull();
  });
});

describe("lists and records", () => {
  it("keeps order and freezes lists", () => {
    const list = readV('["b", "a", ""]', textList);
    expect(list).toEqual(["b", "a", ""]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // Elements skip the null-is-absent rule that applies to keys, so a null inside a list is an
  // error.
  it.each([
    ['["a", null]', "v[1]: expected text, found null"],
    ['["a", 1]', "v[1]: expected text, found number 1"],
    ['"a"', "v: expected array, found text"],
  ])("list of text %s fails", (written, message) => {
    expect(() => readV(written, textList)).toThrow(message);
  });

  const item = (json: unknown) => wholeNumber(asObject(json), "n");

  it("names the path of a problem at depth", () => {
    const o = asObject(parseJson('{"outer": {"items": [{"n": 1}, {"n": 2.0}]}}'));
    // The path grows outwards as the error is rethrown: n, [1].n, items[1].n, outer.items[1].n.
    expect(() => record(o, "outer", (inner) => recordList(asObject(inner), "items", item))).toThrow(
      "outer.items[1].n: expected whole number, found number 2.0",
    );
  });

  // With no enclosing key the path starts at the index, or is empty when the value itself is no
  // array.
  it.each([
    ["[1]", "[0]: expected object, found number 1"],
    ["[null]", "[0]: expected object, found null"],
    ["[[]]", "[0]: expected object, found array"],
    ['{"n": 1}', "expected array, found object"],
  ])("a list of records %s fails", (written, message) => {
    expect(() => asList(parseJson(written), item)).toThrow(message);
  });

  it("an empty array is an empty list", () => {
    expect(asList(parseJson("[]"), item)).toEqual([]);
  });
});

describe("parseJson", () => {
  it("lets the last of repeated keys win", () => {
    // The parsed text is {"v": 1, "v": 2}.
    expect(readV('1, "v": 2', wholeNumber)).toBe(2);
  });

  it.each(["", "{", "<html>", "{'a': 1}", "NaN"])("rejects %j", (written) => {
    expect(() => parseJson(written)).toThrow(SyntaxError);
  });
});
