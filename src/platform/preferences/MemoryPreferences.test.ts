/*
 * Pins down the typed in-memory store that the web and device stores both build on. The first
 * group loads mixed values through the constructor and asks for each key through all four getters,
 * so a value must appear under its own type and nowhere else. The second group covers writes: when
 * they become visible, what they replace and what they refuse.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "./MemoryPreferences";

/**
 * The last four are turned away when the store is built. "real" is accepted, as a finite number,
 * although no getter returns it.
 */
const stored: Array<[string, unknown]> = [
  ["text", "ar"],
  ["whole", 3],
  ["real", 2.5],
  ["flag", true],
  ["list", ["a", "b"]],
  ["mixedList", ["a", 1]],
  ["object", { a: 1 }],
  ["nothing", null],
  ["infinite", Number.POSITIVE_INFINITY],
];

describe("MemoryPreferences typed reads", () => {
  const prefs = new MemoryPreferences(stored);

  it.each([
    ["text", "ar", undefined, undefined, undefined],
    ["whole", undefined, 3, undefined, undefined],
    ["real", undefined, undefined, undefined, undefined],
    ["flag", undefined, undefined, true, undefined],
    ["list", undefined, undefined, undefined, ["a", "b"]],
    ["mixedList", undefined, undefined, undefined, undefined],
    ["object", undefined, undefined, undefined, undefined],
    ["nothing", undefined, undefined, undefined, undefined],
    ["infinite", undefined, undefined, undefined, undefined],
    ["missing", undefined, undefined, undefined, undefined],
  ])("%s reads as text %j, whole %j, flag %j, list %j", (key, text, whole, flag, list) => {
    expect(prefs.getString(key)).toBe(text);
    expect(prefs.getInt(key)).toBe(whole);
    expect(prefs.getBool(key)).toBe(flag);
    expect(prefs.getStringList(key)).toEqual(list);
  });

  it("skips values that are not preference values", () => {
    // "real" is listed here even though each typed read of it gives undefined.
    expect(prefs.keys()).toEqual(["text", "whole", "real", "flag", "list"]);
  });
});

describe("MemoryPreferences writes", () => {
  it("are visible to the next read before the persisting step has finished", async () => {
    let finishPersist: () => void = () => {};
    // The promise executor runs inside setString, so finishPersist is already the real resolver
    // when it is called below.
    const prefs = new MemoryPreferences([], () => new Promise<void>((resolve) => (finishPersist = resolve)));
    const write = prefs.setString("saved_langCode", "ur");
    expect(prefs.getString("saved_langCode")).toBe("ur");
    finishPersist();
    await write;
  });

  it("replace a value of another type", async () => {
    const prefs = new MemoryPreferences([["k", "text"]]);
    await prefs.setBool("k", false);
    expect(prefs.getString("k")).toBeUndefined();
    expect(prefs.getBool("k")).toBe(false);
  });

  it("keep a copy of a written list that the caller cannot change afterwards", async () => {
    const prefs = new MemoryPreferences();
    const list = ["x"];
    await prefs.setStringList("saved_recipes", list);
    list.push("y");
    const read = prefs.getStringList("saved_recipes");
    expect(read).toEqual(["x"]);
    expect(Object.isFrozen(read)).toBe(true);
  });

  // 2 ** 60 is an integer but lies above the largest safe one, 2 ** 53 - 1, so a plain integer
  // check would let it through.
  it.each([1.5, Number.NaN, 2 ** 60])("refuse %d as a whole number and keep the old value", async (value) => {
    const prefs = new MemoryPreferences([["initScreen", 1]]);
    // setInt answers with a rejected promise and does not throw, which is why the assertion goes
    // through rejects.
    await expect(prefs.setInt("initScreen", value)).rejects.toThrow(RangeError);
    expect(prefs.getInt("initScreen")).toBe(1);
  });

  it("remove an entry", async () => {
    const prefs = new MemoryPreferences([["k", 1]]);
    await prefs.remove("k");
    expect(prefs.getInt("k")).toBeUndefined();
    expect(prefs.keys()).toEqual([]);
  });
});
