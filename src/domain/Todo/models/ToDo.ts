export interface ToDoFields {
  readonly id: number | null;
  readonly itemName: string;
  readonly isPending: boolean;
  readonly ingredientChecks: readonly boolean[];
  readonly title: string;
}

/** One shopping-list entry: a ticked ingredient line or a typed grocery item. Read-only. */
export class ToDo implements ToDoFields {
  // Declared only: the constructor sets every field, and opening a box builds thousands of
  // entries, each of which would otherwise define five empty fields first.
  /** Creation time in milliseconds since the epoch; absent in entries stored without one. */
  declare readonly id: number | null;
  declare readonly itemName: string;
  /** True while still to buy; false once crossed off. */
  declare readonly isPending: boolean;
  /** Tick state of every ingredient of the recipe when the entry was added; empty when typed. */
  declare readonly ingredientChecks: readonly boolean[];
  declare readonly title: string;

  /**
   * Takes `ingredientChecks` as it is: the caller hands over a list it no longer changes (the
   * codec's freshly read list, another entry's list). `create` copies a caller's list.
   */
  constructor(fields: ToDoFields) {
    this.id = fields.id;
    this.itemName = fields.itemName;
    this.isPending = fields.isPending;
    this.ingredientChecks = fields.ingredientChecks;
    this.title = fields.title;
  }

  /**
   * A new entry, still to buy, stamped with the current time. The tick list is copied, so a
   * panel that keeps changing its own list does not change the entry.
   */
  static create(itemName: string, title: string, ingredientChecks: readonly boolean[] = []): ToDo {
    return new ToDo({
      id: Date.now(),
      itemName,
      isPending: true,
      ingredientChecks: ingredientChecks.slice(),
      title,
    });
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
