/*
 * Compares parsed pairs with `jsonEquals`, covering key order, array order, missing keys and
 * numbers by value.
 */
import { describe, expect, it } from "vitest";
import { jsonEquals } from "./jsonEquals";
import { parseJson } from "./parseJson";

describe("jsonEquals", () => {
  it.each([
    ['{"_id": "r1", "fav": 3}', '{"fav": 3, "_id": "r1"}', true],
    ['{"fav": 3}', '{"fav": 3.0}', true],
    ['{"fav": 9223372036854775807}', '{"fav": 9223372036854775806}', false],
    ['{"fav": 3}', '{"fav": "3"}', false],
    ['{"_id": "r1"}', '{"_id": "r1", "fav": null}', false],
    ['{"a": null}', '{"b": null}', false],
    ['{"tags": ["a", "b"]}', '{"tags": ["b", "a"]}', false],
    ['{"img": {"url": "u"}}', '{"img": {"url": "u"}}', true],
    ["[]", "{}", false],
    ["true", "true", true],
  ])("%s and %s: %s", (a, b, equal) => {
    // Both orders are tried because the key walk follows the first argument only. The two 19-digit
    // numbers round to the same double, so only the `BigInt` comparison separates them.
    expect(jsonEquals(parseJson(a), parseJson(b))).toBe(equal);
    expect(jsonEquals(parseJson(b), parseJson(a))).toBe(equal);
  });
});
