import { useSyncExternalStore } from "react";
import type { ToDo } from "../models/ToDo";
import { todoListNotifier } from "./TodoListNotifier";
import { isTodoBoxWaiting, subscribeTodoBoxWaiting } from "./todoBoxWaiting";

const subscribe = (listener: () => void) => todoListNotifier.subscribe(listener);
const snapshot = () => todoListNotifier.getSnapshot();

/** The shopping list; the component redraws whenever the list notifies. */
export function useTodoList(): readonly ToDo[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether another tab holds the shopping list and this one waits for it. */
export function useTodoBoxWaiting(): boolean {
  return useSyncExternalStore(subscribeTodoBoxWaiting, isTodoBoxWaiting, isTodoBoxWaiting);
}
