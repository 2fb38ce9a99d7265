/*
 * Runs the add action against the real list store over in-memory files. The action returns before
 * its write is done, so each test settles first and then reads the box, or the notifier where the
 * id matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordBoxes } from "../../core/recordBox/recordBoxes";
import { todoListNotifier } from "../../domain/Todo/db/TodoListNotifier";
import {
  addTodoItem,
  deleteTodoItem,
  getTodoItem,
  initTodoStore,
  TODO_BOX,
} from "../../domain/Todo/db/todoDb";
import { ToDo } from "../../domain/Todo/models/ToDo";
import { MemoryFiles } from "../../platform/files/MemoryFiles";
import { todoAddBtnClicked } from "./todoAddBtnClicked";

/**
 * A zero-delay timer runs after the promise steps already queued, which lets the unawaited write
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const typed = (itemName: string, n: number) =>
  new ToDo({ id: 1, itemName, isPending: true, ingredientChecks: [], title: `Ingredient ${n}` });

/**
 * Reads the box itself and not the notifier, to prove that the entry was stored; ids are left out
 * because they come from the clock.
 */
async function stored(): Promise<Array<[string, string, boolean, number]>> {
  const box = await recordBoxes().openBox<ToDo>(TODO_BOX);
  return box.values.map((t) => [t.title, t.itemName, t.isPending, t.ingredientChecks.length]);
}

beforeEach(async () => {
  await initTodoStore(new MemoryFiles());
});

describe("todoAddBtnClicked", () => {
  it("adds to a list of two an entry titled Ingredient 3, holding the text untrimmed", async () => {
    await addTodoItem(typed("salt", 1));
    await addTodoItem(typed("milk", 2));
    // The id is the time of the tap, so it is checked against a range from before the call to
    // after it.
    const before = Date.now();
    expect(todoAddBtnClicked("  2 lemons ")).toBe(true);
    await settle();
    expect((await stored()).at(-1)).toEqual(["Ingredient 3", "  2 lemons ", true, 0]);
    const added = todoListNotifier.value.at(-1)!;
    expect(added.id).toBeGreaterThanOrEqual(before);
    expect(added.id).toBeLessThanOrEqual(Date.now());
  });

  // The title counts entries, not earlier "Ingredient" titles: one recipe line is listed, so bread
  // becomes number 2.
  it("counts every entry, ingredient lines from recipes included", async () => {
    await addTodoItem(ToDo.create("1 egg", "Omelette", [true]));
    todoAddBtnClicked("bread");
    await settle();
    expect((await stored()).map(([title]) => title)).toEqual(["Omelette", "Ingredient 2"]);
  });

  it("after deleting the second of three, titles the next one Ingredient 3 again", async () => {
    for (const [i, name] of ["a", "b", "c"].entries()) await addTodoItem(typed(name, i + 1));
    await getTodoItem();
    // Takes a position, not an id: 1 removes "b". Two entries remain, so the next title is 2 + 1 =
    // 3, the same as the title of "c".
    await deleteTodoItem(1);
    await settle();
    todoAddBtnClicked("d");
    await settle();
    expect((await stored()).map(([title, name]) => `${title}=${name}`)).toEqual([
      "Ingredient 1=a",
      "Ingredient 3=c",
      "Ingredient 3=d",
    ]);
  });

  // Only a length of zero is refused; the text is not trimmed before the test, so one space is
  // stored as it is.
  it("does nothing for an empty field; a field of spaces is an item", async () => {
    expect(todoAddBtnClicked("")).toBe(false);
    await settle();
    expect(await stored()).toEqual([]);
    expect(todoAddBtnClicked(" ")).toBe(true);
    await settle();
    expect(await stored()).toEqual([["Ingredient 1", " ", true, 0]]);
  });
});
