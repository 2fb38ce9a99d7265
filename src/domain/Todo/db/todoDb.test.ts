import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordBoxes } from "../../../core/recordBox/recordBoxes";
import { MemoryFiles } from "../../../platform/files/MemoryFiles";
import { ToDo } from "../models/ToDo";
import { todoListNotifier } from "./TodoListNotifier";
import { addTodoItem, deleteIngredientFromTodoList, getTodoItem, initTodoStore, TODO_BOX } from "./todoDb";

const todo = (itemName: string, title = "Soup") =>
  new ToDo({ id: 1, itemName, isPending: true, ingredientChecks: [true, false], title });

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
    const adding = addTodoItem(todo("1 egg"));
    const removing = deleteIngredientFromTodoList("1 egg");
    await Promise.all([adding, removing]);
    await settle();
    expect(await boxEntries()).toEqual([]);
    expect(todoListNotifier.value).toEqual([]);
  });
});
