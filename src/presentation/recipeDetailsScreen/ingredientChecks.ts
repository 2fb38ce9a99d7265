import { ToDo } from "../../domain/Todo/models/ToDo";

/**
 * The panel's first tick list: a line takes the `isPending` of the shopping-list entries with
 * its exact text, the last such entry deciding. A repeated line is never matched, only its first.
 */
export function startChecks(lines: readonly string[], shoppingList: readonly ToDo[]): boolean[] {
  const checks = lines.map(() => false);
  for (const entry of shoppingList) {
    const at = lines.indexOf(entry.itemName);
    if (at >= 0) checks[at] = entry.isPending;
  }
  return checks;
}

/** The entry a tick adds: the line, its new tick, a copy of the whole tick list and the recipe name. */
export function ingredientToDo(
  line: string,
  checked: boolean,
  checks: readonly boolean[],
  recipeName: string,
  nowMs: number = Date.now(),
): ToDo {
  return new ToDo({
    id: Math.trunc(nowMs),
    itemName: line,
    isPending: checked,
    ingredientChecks: checks.slice(),
    title: recipeName,
  });
}
