import type { ToDo } from "../models/ToDo";

type Listener = () => void;

/**
 * One observable list of shopping-list entries. The list object is never replaced: the store
 * changes it in place and then calls `notifyListeners`.
 */
export class TodoListNotifier {
  readonly value: ToDo[] = [];
  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private snapshot: readonly ToDo[] = Object.freeze([]);
  private snapshotAt = 0;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** A frozen copy of the list as of the last notification, for renderers. */
  getSnapshot(): readonly ToDo[] {
    if (this.snapshotAt !== this.changes) {
      this.snapshot = Object.freeze([...this.value]);
      this.snapshotAt = this.changes;
    }
    return this.snapshot;
  }
}

/** The process-wide shopping list, mirroring the box "todo_db". */
export const todoListNotifier = new TodoListNotifier();
