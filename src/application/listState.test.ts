/*
 * Checks the state classes that listState builds from a list of field descriptions. Two classes
 * made from the same fields show that the constructor, copyWith, equality and text follow the
 * description, while the class itself still counts. The cases also pin down freezing and when a
 * list is copied.
 */
import { describe, expect, it } from "vitest";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { type OptionResult, Result } from "../domain/core/Result";
import { flag, list, listState, option } from "./listState";

type Outcome = OptionResult<MainFailures, readonly string[]>;
/**
 * The tuple's order is also the constructor's argument order; "as const" keeps it, and the field
 * names, visible to the type checker.
 */
const fields = [list("items").of<string>(), flag("busy"), option("outcome").of<Outcome>()] as const;

class OneState extends listState("OneState", fields) {}
/**
 * Same fields as OneState, so only the class can make the two unequal.
 */
class TwinState extends listState("TwinState", fields) {}

const failed = Result.failure<MainFailures, readonly string[]>(MainFailures.clientFailures);

describe("listState", () => {
  it("starts empty, in field order", () => {
    const state = OneState.initial();
    expect(state).toBeInstanceOf(OneState);
    expect([state.items, state.busy, state.outcome]).toEqual([[], false, null]);
    expect(String(state)).toBe("OneState(items: [], busy: false, outcome: None)");
  });

  // Every row starts from items ["a"], busy true and a failed outcome. The last two rows show that
  // null and undefined differ: one empties the option, the other keeps it.
  it.each<[string, Parameters<OneState["copyWith"]>[0], unknown[]]>([
    ["nothing given keeps every field", {}, [["a"], true, failed]],
    ["a flag may go down", { busy: false }, [["a"], false, failed]],
    ["a list is replaced", { items: ["b", "c"] }, [["b", "c"], true, failed]],
    ["null empties the option", { outcome: null }, [["a"], true, null]],
    ["undefined keeps the option", { outcome: undefined }, [["a"], true, failed]],
  ])("copyWith: %s", (_, changes, expected) => {
    const copy = new OneState(["a"], true, failed).copyWith(changes);
    expect(copy).toBeInstanceOf(OneState);
    expect([copy.items, copy.busy, copy.outcome]).toEqual(expected);
  });

  it("never equals a state of another class with the same fields", () => {
    const items = ["a"];
    expect(new OneState(items, false, null).equals(new OneState(items, false, null))).toBe(true);
    expect(new OneState(items, false, null).equals(new TwinState(items, false, null))).toBe(false);
    expect(new TwinState(items, false, null).equals(new OneState(items, false, null))).toBe(false);
  });

  it("freezes itself and keeps its own copy of a list", () => {
    const given = ["a"];
    const state = new OneState(given, false, null);
    // Changing the caller's array afterwards must not reach the state.
    given.push("b");
    expect(state.items).toEqual(["a"]);
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.items)).toBe(true);
    const frozen = Object.freeze(["x"]);
    // A list that is already frozen is kept as the same object, not copied.
    expect(new OneState(frozen, false, null).items).toBe(frozen);
  });

  // Inside the text a filled option reads Some(...) and a failure Left(...).
  it("describes an outcome and a list of records", () => {
    expect(new TwinState(["a", "b"], true, failed).toString()).toBe(
      "TwinState(items: [a, b], busy: true, outcome: Some(Left(MainFailures.clientFailures())))",
    );
  });
});
