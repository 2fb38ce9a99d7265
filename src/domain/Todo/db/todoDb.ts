import type { Box } from "../../../core/recordBox/Box";
import type { RecordBoxStore } from "../../../core/recordBox/RecordBoxStore";
import { initRecordBoxes, recordBoxes } from "../../../core/recordBox/recordBoxes";
import type { FilesPort } from "../../../platform/files/FilesPort";
import { openFiles } from "../../../platform/files/files";
import type { ToDo } from "../models/ToDo";
import { ToDoAdapter } from "../models/ToDoAdapter";
import { todoListNotifier } from "./TodoListNotifier";
import { setTodoBoxWaiting } from "./todoBoxWaiting";

export const TODO_BOX = "todo_db";
/** The app's private folder for record boxes. */
export const BOX_FOLDER = "documents";

type TodoBox = Box<ToDo | null>;

/** The box instance the shared list was last brought in step with. */
let syncedBox: TodoBox | null = null;
/** The latest reload started without waiting; lookups wait for it so they see its result. */
let reloading: Promise<void> = Promise.resolve();
/** Name lookups run one after another, each against the list the one before it left. */
let lookups: Promise<unknown> = Promise.resolve();
/** Settles once every add started so far has landed in the shared list (or failed). */
let adds: Promise<unknown> = Promise.resolve();

/** Start-up: the record box store in the private folder, with the `ToDo` codec as type id 1. */
export async function initTodoStore(files?: FilesPort): Promise<RecordBoxStore> {
  const store = initRecordBoxes(files ?? (await openFiles(BOX_FOLDER)));
  store.registerAdapter(new ToDoAdapter());
  syncedBox = null;
  reloading = Promise.resolve();
  lookups = Promise.resolve();
  adds = Promise.resolve();
  todoListNotifier.value.length = 0;
  return store;
}

/** Loads the shared list from the box. */
export async function getTodoItem(): Promise<void> {
  const box = await openTodoBox();
  fillFrom(box);
  todoListNotifier.notifyListeners();
}

/** Stores a new entry, appends it to the shared list and closes the box. */
export function addTodoItem(item: ToDo): Promise<void> {
  const done = (async () => {
    const box = await openTodoBox();
    await box.add(item);
    todoListNotifier.value.push(item);
    todoListNotifier.notifyListeners();
    await box.close();
  })();
  adds = Promise.allSettled([adds, done]);
  return done;
}

/** Removes the entry at a box position; the shared list follows once the reload it starts has run. */
export async function deleteTodoItem(index: number): Promise<void> {
  await deleteAt(await openTodoBox(), index);
}

/** Removes the first entry whose `itemName` is `name`; an unknown name changes nothing. */
export function deleteIngredientFromTodoList(name: string): Promise<void> {
  // An untick right after its tick must find the entry that tick is adding, and a panel that
  // unticks several ingredients at once must not look up in a list an earlier delete made stale.
  const addsBefore = adds;
  const turn = lookups.then(async () => {
    await addsBefore;
    await reloading;
    const box = await openTodoBox();
    const entry = todoListNotifier.value.find((todo) => todo.itemName === name);
    if (!entry) return;
    const index = box.values.indexOf(entry);
    if (index < 0) return;
    // The delete of `deleteTodoItem`, on the box the position was found in.
    await deleteAt(box, index);
  });
  lookups = turn.catch(() => undefined);
  return turn;
}

/** Sets `isPending` of the entry at a box position, then starts a reload. */
export async function handleTodoChange(index: number, value: boolean): Promise<void> {
  const box = await openTodoBox();
  const entry = box.getAt(index);
  if (entry !== null) await box.putAt(index, entry.withPending(value));
  startReload();
}

/**
 * Opens the box and, whenever it was opened afresh (the first time in a run, or after
 * `addTodoItem` closed it and another tab may have written), brings the shared list in step
 * with it before anything looks up or adds. Listeners hear of it only if an entry changed.
 */
async function openTodoBox(): Promise<TodoBox> {
  let box: TodoBox;
  try {
    const options = { onLockWait: () => setTodoBoxWaiting(true) };
    box = await recordBoxes().openBox<ToDo | null>(TODO_BOX, options);
    // An add may have started closing it between the store handing it out and now.
    while (!box.isOpen) box = await recordBoxes().openBox<ToDo | null>(TODO_BOX, options);
  } finally {
    setTodoBoxWaiting(false);
  }
  if (box !== syncedBox) {
    syncedBox = box;
    const changed = !sameEntries(box);
    fillFrom(box);
    if (changed) todoListNotifier.notifyListeners();
  }
  return box;
}

async function deleteAt(box: TodoBox, index: number): Promise<void> {
  await box.deleteAt(index);
  startReload();
}

function fillFrom(box: TodoBox): void {
  const list = todoListNotifier.value;
  list.length = 0;
  for (const todo of box.values) if (todo !== null) list.push(todo);
}

function sameEntries(box: TodoBox): boolean {
  const stored = box.values.filter((todo): todo is ToDo => todo !== null);
  const list = todoListNotifier.value;
  return stored.length === list.length && stored.every((todo, i) => todo.equals(list[i]!));
}

function startReload(): void {
  reloading = getTodoItem().catch((error: unknown) => {
    console.error("Reloading the shopping list failed.", error);
  });
}
