/*
 * Renders the update prompt from a checker that already holds a store answer: its message, the
 * release notes if there are any, and one button. Blocking other ways out is up to the caller,
 * which passes barrierDismissible and canPop as false to showDialog.
 */
import { useNavigator } from "../navigation/useNavigator";
import styles from "./PromptDialog.module.css";
import type { UpdateChecker } from "./UpdateChecker";

export const UPDATE_DIALOG_TITLE = "Update App?";

/** The update prompt: only an update button; it cannot be dismissed otherwise. */
export function UpdateDialog({ checker }: { readonly checker: UpdateChecker }) {
  const nav = useNavigator();
  const notes = checker.releaseNotes;
  return (
    <div className={styles.box}>
      <h2 className={styles.title}>{UPDATE_DIALOG_TITLE}</h2>
      <div className={styles.content}>
        <p className={styles.message}>{checker.message()}</p>
        <p className={styles.message}>Would you like to update it now?</p>
        {notes !== null ? (
          <>
            <p className={styles.notesHeading}>Release Notes</p>
            <p className={styles.message}>{notes}</p>
          </>
        ) : null}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ripple`}
          onClick={() => {
            // Not awaited, so the dialog closes without waiting for the store page. storeUrl falls
            // back to the store's own page address when the offer carries none.
            void checker.store.openStorePage(checker.storeUrl);
            nav.pop();
          }}
        >
          UPDATE NOW
        </button>
      </div>
    </div>
  );
}
