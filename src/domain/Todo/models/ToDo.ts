export interface ToDoFields {
  readonly id: number | null;
  readonly itemName: string;
  readonly isPending: boolean;
  readonly ingredientChecks: readonly boolean[];
  readonly title: string;
}

/** One shopping-list entry: a ticked ingredient line or a typed grocery item. Read-only. */
export class ToDo implements ToDoFields {
  /** Creation time in milliseconds since the epoch; absent in entries stored without one. */
  readonly id: number | null;
  readonly itemName: string;
  /** True while still to buy; false once crossed off. */
  readonly isPending: boolean;
  /** Tick state of every ingredient of the recipe when the entry was added; empty when typed. */
  readonly ingredientChecks: readonly boolean[];
  readonly title: string;

  constructor(fields: ToDoFields) {
    this.id = fields.id;
    this.itemName = fields.itemName;
    this.isPending = fields.isPending;
    // A copy, so a caller that keeps changing its tick list does not change the entry. The
    // fields are read-only by type; freezing each of thousands of entries on opening costs more
    // than it guards.
    this.ingredientChecks = fields.ingredientChecks.slice();
    this.title = fields.title;
  }

  /** A new entry, still to buy, stamped with the current time. */
  static create(itemName: string, title: string, ingredientChecks: readonly boolean[] = []): ToDo {
    return new ToDo({ id: Date.now(), itemName, isPending: true, ingredientChecks, title });
  }

  withPending(isPending: boolean): ToDo {
    return new ToDo({ ...this, isPending });
  }

  /** Same field values. */
  equals(other: ToDo): boolean {
    return (
      this.id === other.id &&
      this.itemName === other.itemName &&
      this.isPending === other.isPending &&
      this.title === other.title &&
      this.ingredientChecks.length === other.ingredientChecks.length &&
      this.ingredientChecks.every((b, i) => b === other.ingredientChecks[i])
    );
  }

  toString(): string {
    return `ToDo(id: ${this.id}, itemName: ${this.itemName}, isPending: ${this.isPending}, ingredientChecks: [${this.ingredientChecks.join(", ")}], title: ${this.title})`;
  }
}
