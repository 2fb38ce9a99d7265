import type { Box } from "../../../core/recordBox/Box";
import type { RecordBoxStore } from "../../../core/recordBox/RecordBoxStore";
import { initRecordBoxes, recordBoxes } from "../../../core/recordBox/recordBoxes";
import type { FilesPort } from "../../../platform/files/FilesPort";
import { openFiles } from "../../../platform/files/files";
import { ToDo } from "../models/ToDo";
import { ToDoAdapter } from "../models/ToDoAdapter";
import { BOX_FOLDER } from "./boxFolder";
import { todoListNotifier } from "./TodoListNotifier";
import { setTodoBoxWaiting } from "./todoBoxWaiting";

export const TODO_BOX = "todo_db";

// A file written elsewhere may hold values that are no `ToDo` (absent ones, plain texts).
type TodoBox = Box<unknown>;

/** The box instance the shared list was last brought in step with. */
let syncedBox: TodoBox | null = null;
/** The latest reload started without waiting; lookups wait for it so they see its result. */
let reloading: Promise<void> = Promise.resolve();
/**
 * Box key of each entry of the shared list, position for position. The list leaves out values
 * that are no `ToDo`, so a list position is a box position only through this map.
 */
const listKeys: number[] = [];
/**
 * Operations that find a box position run one after another, each once the write of the one
 * before has landed: a position found while an earlier delete is still queued would be stale.
 */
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
  listKeys.length = 0;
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
    const key = await box.add(item);
    // A reload that ran after the write already brought the entry in.
    if (listKeys.at(-1) !== key) {
      todoListNotifier.value.push(item);
      listKeys.push(key);
    }
    todoListNotifier.notifyListeners();
    await box.close();
  })();
  adds = Promise.allSettled([adds, done]);
  return done;
}

/** Removes the entry at a list position; the shared list follows once the reload it starts has run. */
export function deleteTodoItem(index: number): Promise<void> {
  return inTurn(index, async (key) => {
    const box = await openTodoBox();
    const at = boxPositionOf(box, key);
    // Already gone (deleted twice in a row): nothing to write, the reload catches the list up.
    if (at < 0) startReload();
    else await deleteAt(box, at);
  });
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
    const found = todoListNotifier.value.findIndex((todo) => todo.itemName === name);
    if (found < 0) return;
    const at = boxPositionOf(box, listKeys[found]!);
    if (at < 0) return;
    // The delete of `deleteTodoItem`, on the box the position was found in.
    await deleteAt(box, at);
  });
  lookups = turn.catch(() => undefined);
  return turn;
}

/** Sets `isPending` of the entry at a list position, then starts a reload. */
export function handleTodoChange(index: number, value: boolean): Promise<void> {
  return inTurn(index, async (key) => {
    const box = await openTodoBox();
    const at = boxPositionOf(box, key);
    const entry = at < 0 ? null : box.getAt(at);
    if (entry instanceof ToDo) await box.putAt(at, entry.withPending(value));
    startReload();
  });
}

/**
 * Runs a write for the entry at a list position once the writes before it have landed. The
 * position is turned into the entry's key at once: it means the list as the user saw it, which
 * a reload started by an earlier write may have changed by the time this one runs.
 */
function inTurn(index: number, write: (key: number) => Promise<void>): Promise<void> {
  if (!Number.isInteger(index) || index < 0 || index >= listKeys.length) {
    return Promise.reject(
      new RangeError(`Index out of range: ${index} (the shopping list holds ${listKeys.length})`),
    );
  }
  const key = listKeys[index]!;
  const turn = lookups.then(() => write(key));
  lookups = turn.catch(() => undefined);
  return turn;
}

/** Box position of the entry under `key`, or -1 once it has left the box. */
function boxPositionOf(box: TodoBox, key: number): number {
  // Keys are in ascending order in the box.
  let low = 0;
  let high = box.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (box.keyAt(mid) < key) low = mid + 1;
    else high = mid;
  }
  return low < box.length && box.keyAt(low) === key ? low : -1;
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
    box = await recordBoxes().openBox<unknown>(TODO_BOX, options);
    // An add may have started closing it between the store handing it out and now.
    while (!box.isOpen) box = await recordBoxes().openBox<unknown>(TODO_BOX, options);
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

/** Fills the shared list and its keys with the box's `ToDo` records, in box order. */
function fillFrom(box: TodoBox): void {
  const list = todoListNotifier.value;
  list.length = 0;
  listKeys.length = 0;
  const values = box.values;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value instanceof ToDo) {
      list.push(value);
      listKeys.push(box.keyAt(i));
    }
  }
}

function sameEntries(box: TodoBox): boolean {
  const list = todoListNotifier.value;
  const values = box.values;
  let n = 0;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (!(value instanceof ToDo)) continue;
    if (n >= list.length || listKeys[n] !== box.keyAt(i) || !value.equals(list[n]!)) return false;
    n++;
  }
  return n === list.length;
}

function startReload(): void {
  reloading = getTodoItem().catch((error: unknown) => {
    console.error("Reloading the shopping list failed.", error);
  });
}
