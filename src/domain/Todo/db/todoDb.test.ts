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
