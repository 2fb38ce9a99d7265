import type { ToDo } from "../../domain/Todo/models/ToDo";

/**
 * The shopping list as one plain text: a heading, one numbered (or "❌ "-marked, when crossed
 * off) block per entry, then the store page address. Pieces are taken exactly as stored.
 */
export function generateTodoListText(list: readonly ToDo[], storePageUrl: string): string {
  let text = "My Shopping List\n";
  list.forEach((todo, i) => {
    text += "\n";
    text += todo.isPending ? `${i + 1}) ` : "❌ ";
    text += `${todo.title} :\n ${todo.itemName}\n`;
  });
  return `${text}\n ${storePageUrl}`;
}
