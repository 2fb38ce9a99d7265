/*
 * Exercises the shopping-list store against in-memory files, checking both what the box holds and
 * what the shared list shows. Most tests store entries and then initialise again over the same
 * files, which gives them an unloaded list as after a fresh launch. They call the store's
 * operations, settle so that reloads started without waiting can finish, and compare. The groups
 * cover removal by name, operations overlapping an add that closes the box, foreign values that
 * shift box positions against list positions, and taps made before a reload.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordBoxes } from "../../../core/recordBox/recordBoxes";
import { MemoryFiles } from "../../../platform/files/MemoryFiles";
import { ToDo } from "../models/ToDo";
import { todoListNotifier } from "./TodoListNotifier";
import {
  addTodoItem,
  deleteIngredientFromTodoList,
  deleteTodoItem,
  getTodoItem,
  handleTodoChange,
  initTodoStore,
  TODO_BOX,
} from "./todoDb";

/**
 * The id is 1 throughout, so entries are told apart by name, title or position.
 */
const todo = (itemName: string, title = "Soup") =>
  new ToDo({ id: 1, itemName, isPending: true, ingredientChecks: [true, false], title });

/**
 * Deletes and changes resolve once their write has landed and leave the reload running. A zero
 * timer fires after the promise callbacks already queued, which gives that reload time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function boxEntries(): Promise<Array<[string, string]>> {
  const box = await recordBoxes().openBox<ToDo>(TODO_BOX);
  return box.values.map((t) => [t.itemName, t.title]);
}

let files: MemoryFiles;

/** A run that finds `entries` stored by an earlier one. */
async function startWith(entries: ToDo[]): Promise<void> {
  files = new MemoryFiles();
  await initTodoStore(files);
  for (const entry of entries) await addTodoItem(entry);
  // The second start keeps the files but empties the shared list and its keys, so nothing is
  // loaded until an operation opens the box.
  await initTodoStore(files);
}

beforeEach(async () => {
  await startWith([]);
});

describe("deleteIngredientFromTodoList", () => {
  it("removes only the first of two entries with the same itemName", async () => {
    await startWith([todo("1 egg", "Cake"), todo("salt"), todo("1 egg", "Omelette")]);
    await getTodoItem();
    await deleteIngredientFromTodoList("1 egg");
    await settle();
    expect(await boxEntries()).toEqual([
      ["salt", "Soup"],
      ["1 egg", "Omelette"],
    ]);
    expect(todoListNotifier.value.map((t) => t.title)).toEqual(["Soup", "Omelette"]);
  });

  it("with an unknown name changes nothing and does not reload", async () => {
    await startWith([todo("salt"), todo("1 Egg")]);
    await getTodoItem();
    const before = await files.read("todo_db.records");
    const listener = vi.fn();
    const unsubscribe = todoListNotifier.subscribe(listener);
    // The lookup compares names exactly, so "1 egg" misses "1 Egg" and returns before any write or
    // reload.
    await deleteIngredientFromTodoList("1 egg");
    await settle();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(await files.read("todo_db.records")).toEqual(before);
    expect(todoListNotifier.value).toHaveLength(2);
  });

  it("finds entries of an earlier run before anything has loaded the list", async () => {
    await startWith([todo("salt"), todo("pepper")]);
    expect(todoListNotifier.value).toEqual([]);
    await deleteIngredientFromTodoList("pepper");
    await settle();
    expect(await boxEntries()).toEqual([["salt", "Soup"]]);
  });

  it("removes the right entries when several removals are started at once", async () => {
    await startWith([todo("a"), todo("b"), todo("c"), todo("d")]);
    // Each removal waits for the one before and its reload, then looks its name up anew. Once "a"
    // is gone, "b" is at position 0; its starting position 1 would now hit "c".
    await Promise.all(["a", "b", "c"].map((name) => deleteIngredientFromTodoList(name)));
    await settle();
    expect(await boxEntries()).toEqual([["d", "Soup"]]);
    expect(todoListNotifier.value.map((t) => t.itemName)).toEqual(["d"]);
  });
});

describe("operations that overlap an add closing the box", () => {
  it("a reload started by a listener of the add, as the list screen does, sees the new entry", async () => {
    const reloads: Promise<void>[] = [];
    const unsubscribe = todoListNotifier.subscribe(() => {
      // The reload notifies as well, so without this check the listener would start one reload
      // after another.
      if (reloads.length === 0) reloads.push(getTodoItem());
    });
    await addTodoItem(todo("salt"));
    unsubscribe();
    await expect(reloads[0]).resolves.toBeUndefined();
    expect(todoListNotifier.value.map((t) => t.itemName)).toEqual(["salt"]);
  });

  it("an add started when the one before has just written is stored too", async () => {
    let second: Promise<void> | null = null;
    const unsubscribe = todoListNotifier.subscribe(() => {
      // The second add notifies too; ??= keeps that from starting a third.
      second ??= addTodoItem(todo("pepper"));
    });
    await addTodoItem(todo("salt"));
    unsubscribe();
    await second;
    expect(await boxEntries()).toEqual([
      ["salt", "Soup"],
      ["pepper", "Soup"],
    ]);
  });

  it("an untick right after a tick removes the entry the tick is adding", async () => {
    // Not awaited: the removal has to pick up this add as still pending and wait for it before
    // looking the name up.
    const adding = addTodoItem(todo("1 egg"));
    const removing = deleteIngredientFromTodoList("1 egg");
    await Promise.all([adding, removing]);
    await settle();
    expect(await boxEntries()).toEqual([]);
    expect(todoListNotifier.value).toEqual([]);
  });
});

describe("list positions in a box that holds values other than entries", () => {
  /** A run that finds a file, written elsewhere, whose first value is `first`, then "salt" and "milk". */
  async function startWithForeignFirst(first: unknown): Promise<void> {
    files = new MemoryFiles();
    await initTodoStore(files);
    const box = await recordBoxes().openBox<unknown>(TODO_BOX);
    await box.add(first);
    await box.add(todo("salt"));
    await box.add(todo("milk"));
    await box.close();
    await initTodoStore(files);
    await getTodoItem();
  }

  async function stored(): Promise<unknown[]> {
    const box = await recordBoxes().openBox<unknown>(TODO_BOX);
    return box.values.map((v) =>
      v instanceof ToDo ? `${v.itemName}:${v.isPending ? "pending" : "crossed"}` : v,
    );
  }

  const firsts: Array<[string, unknown]> = [
    ["an absent value", null],
    ["a plain text", "written by another app"],
  ];

  it.each(firsts)("after %s, the list holds only the entries", async (_name, first) => {
    await startWithForeignFirst(first);
    expect(todoListNotifier.value.map((t) => t.itemName)).toEqual(["salt", "milk"]);
  });

  it.each(firsts)("after %s, crossing off the second tile crosses off that entry", async (_name, first) => {
    await startWithForeignFirst(first);
    // List position 1 is milk, which sits at box position 2. Used directly as a box position, 1
    // would hit salt.
    await handleTodoChange(1, false);
    await settle();
    expect(await stored()).toEqual([first, "salt:pending", "milk:crossed"]);
    expect(todoListNotifier.value.map((t) => t.isPending)).toEqual([true, false]);
  });

  it.each(firsts)("after %s, deleting a tile deletes that entry", async (_name, first) => {
    await startWithForeignFirst(first);
    await deleteTodoItem(1);
    await settle();
    expect(await stored()).toEqual([first, "salt:pending"]);
    expect(todoListNotifier.value.map((t) => t.itemName)).toEqual(["salt"]);
  });

  it.each(firsts)("after %s, an untick removes the entry of that name", async (_name, first) => {
    await startWithForeignFirst(first);
    await deleteIngredientFromTodoList("milk");
    await settle();
    expect(await stored()).toEqual([first, "salt:pending"]);
  });

  it("a tile position past the list is refused before anything is written", async () => {
    await startWithForeignFirst(null);
    const before = await files.read("todo_db.records");
    // The box holds three values but the list only two, so 2 is past the list even though box
    // position 2 exists.
    await expect(handleTodoChange(2, false)).rejects.toThrow(RangeError);
    await expect(deleteTodoItem(2)).rejects.toThrow(RangeError);
    expect(await files.read("todo_db.records")).toEqual(before);
  });
});

describe("taps that follow each other before the list has reloaded", () => {
  it("a delete, then a tap on a later tile of the same list, touch the tapped entries", async () => {
    await startWith([todo("a"), todo("b"), todo("c")]);
    await getTodoItem();
    // Both positions come from the list as drawn before either write.
    await Promise.all([deleteTodoItem(0), handleTodoChange(2, false)]);
    await settle();
    const box = await recordBoxes().openBox<ToDo>(TODO_BOX);
    // The taps meant a and c. Position 2 became c's key at the call, so c is still found after the
    // delete moved it from box position 2 to 1.
    expect(box.values.map((t) => [t.itemName, t.isPending])).toEqual([
      ["b", true],
      ["c", false],
    ]);
  });

  it("deleting the same tile twice deletes one entry", async () => {
    await startWith([todo("a"), todo("b")]);
    await getTodoItem();
    // Both calls take the key of a. The second finds it gone from the box and only reloads, so b,
    // by then first, stays.
    await Promise.all([deleteTodoItem(0), deleteTodoItem(0)]);
    await settle();
    expect(await boxEntries()).toEqual([["b", "Soup"]]);
  });
});
