import type { ToDo } from "../../domain/Todo/models/ToDo";
import { TodoIcon } from "./TodoIcon";
import styles from "./TodoTile.module.css";

export interface TodoTileProps {
  readonly todo: ToDo;
  readonly alignRight: boolean;
  readonly phone: boolean;
  /** Tap on the tile: cross off, or back on. */
  readonly onToggle: () => void;
  readonly onDelete: () => void;
}

/**
 * One shopping-list entry: its state icon, title and item, and a delete button. The toggle
 * button's hit area stretches over the whole tile; the delete button sits above it.
 */
export function TodoTile({ todo, alignRight, phone, onToggle, onDelete }: TodoTileProps) {
  const crossed = !todo.isPending;
  return (
    <div
      className={`ripple ${styles.tile} ${phone ? "" : styles.large}`}
      data-testid="todo-tile"
      data-pending={todo.isPending}
    >
      <button type="button" className={styles.toggle} aria-pressed={crossed} onClick={onToggle}>
        <span className={crossed ? styles.crossedIcon : styles.pendingIcon}>
          <TodoIcon name={crossed ? "crossed" : "pending"} />
        </span>
        <span className={`${styles.texts} ${alignRight ? styles.right : ""}`}>
          <span className={styles.title} dir="auto">
            {todo.title}
          </span>
          <span className={`${styles.item} ${crossed ? styles.struck : ""}`} dir="auto">
            {todo.itemName}
          </span>
        </span>
      </button>
      <button type="button" className={`ripple ${styles.delete}`} aria-label="Delete item" onClick={onDelete}>
        <TodoIcon name="delete" />
      </button>
    </div>
  );
}
