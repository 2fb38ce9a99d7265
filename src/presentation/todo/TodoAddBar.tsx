import { type FormEvent, useState } from "react";
import styles from "./TodoAddBar.module.css";
import { TodoIcon } from "./TodoIcon";
import { todoAddBtnClicked } from "./todoAddBtnClicked";

export interface TodoAddBarProps {
  /** True while the list scrolls: the bar fades out but stays tappable. */
  readonly hidden: boolean;
  readonly phone: boolean;
}

/**
 * The add field and button over the bottom of the list. It keeps its own text, so typing does
 * not redraw the screen (each redraw of which reloads the list).
 */
export function TodoAddBar({ hidden, phone }: TodoAddBarProps) {
  const [text, setText] = useState("");
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (todoAddBtnClicked(text)) setText("");
  };
  return (
    <form
      className={`${styles.bar} ${hidden ? styles.hidden : ""} ${phone ? "" : styles.large}`}
      data-testid="todo-add-bar"
      data-faded={hidden}
      onSubmit={onSubmit}
    >
      <input
        className={styles.field}
        type="text"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Add Grocery Item..."
        aria-label="Add Grocery Item"
        enterKeyHint="done"
        autoComplete="off"
      />
      <button type="submit" className={`ripple ${styles.add}`} aria-label="Add">
        <TodoIcon name="add" />
      </button>
    </form>
  );
}
