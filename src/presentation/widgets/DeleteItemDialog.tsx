import { useNavigator } from "../../core/navigation/useNavigator";
import styles from "./DeleteItemDialog.module.css";

/** The dialog's title, also its name for the navigation. */
export const DELETE_ITEM_TITLE = "Delete Item";

/**
 * Asks before an entry of a list goes (the shopping list, the saved recipes); "Delete" runs
 * `onDelete`, both buttons close the dialog.
 */
export function DeleteItemDialog({ onDelete }: { onDelete: () => void }) {
  const nav = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{DELETE_ITEM_TITLE}</h2>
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
