import { todoListNotifier } from "../../domain/Todo/db/TodoListNotifier";
import { addTodoItem } from "../../domain/Todo/db/todoDb";
import { ToDo } from "../../domain/Todo/models/ToDo";

/**
 * The add button: a typed item becomes a new entry titled "Ingredient " and one more than the
 * entries listed now (so titles repeat after a delete). Returns false, doing nothing, for an
 * empty text; the caller then keeps the field as it is, otherwise it empties it.
 */
export function todoAddBtnClicked(text: string): boolean {
  if (text.length === 0) return false;
  const item = new ToDo({
    id: Date.now(),
    itemName: text,
    isPending: true,
    ingredientChecks: [],
    title: `Ingredient ${todoListNotifier.value.length + 1}`,
  });
  // Not waited for; a failed write shows nothing and the next reload shows what the box holds.
  addTodoItem(item).catch((error: unknown) => console.error("Adding to the shopping list failed.", error));
  return true;
}
