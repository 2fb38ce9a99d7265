/*
 * Draws a stateless two-button confirmation. It is never told which entry is at stake, so the
 * caller has to bind that into the callback it hands over.
 */
import { useNavigator } from "../../core/navigation/useNavigator";
import styles from "./DeleteTodoDialog.module.css";

/** Asks before an entry goes; "Delete" runs `onDelete`, both buttons close the dialog. */
export function DeleteTodoDialog({ onDelete }: { onDelete: () => void }) {
  const nav = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Delete Item</h2>
      <p className={styles.text}>Do you want to delete this item?</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`ripple ${styles.button} ${styles.cancel}`}
          onClick={() => nav.pop()}
        >
          Cancel
        </button>
        <button
          type="button"
          className={`ripple ${styles.button} ${styles.delete}`}
          onClick={() => {
            // Runs before the pop and is not waited for: a callback that throws here leaves the
            // dialog open.
            onDelete();
            nav.pop();
          }}
        >
          Delete
        </button>
      </div>
    </div>
  );
}
