type Listener = () => void;

let waiting = false;
const listeners = new Set<Listener>();

/**
 * True while the shopping-list box is held by another tab of the app and this tab waits for it;
 * the list screen tells the user so instead of showing an empty list as if it were the truth.
 */
export function isTodoBoxWaiting(): boolean {
  return waiting;
}

export function subscribeTodoBoxWaiting(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setTodoBoxWaiting(value: boolean): void {
  if (waiting === value) return;
  waiting = value;
  for (const listener of [...listeners]) listener();
}
