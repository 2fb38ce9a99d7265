import { useState } from "react";
import { useBootScreenRemoved } from "../widgets/useBootScreenRemoved";
import styles from "./StartupErrorScreen.module.css";

export interface StartupErrorScreenProps {
  /** What could not be prepared, in the user's words. */
  readonly what: string;
  /** Runs start-up again; the screen stays until it settles. */
  readonly onRetry: () => Promise<void>;
}

/** Shown when the app cannot prepare its storage; nothing else of the app is running. */
export function StartupErrorScreen({ what, onRetry }: StartupErrorScreenProps) {
  useBootScreenRemoved();
  const [retrying, setRetrying] = useState(false);
  return (
    <div className={styles.screen} role="alert">
      <h1 className={styles.title}>Panvora could not start</h1>
      <p className={styles.message}>
        The app could not open {what}. Make sure the device has some free storage space, then try again.
      </p>
      <button
        type="button"
        className={styles.button}
        disabled={retrying}
        onClick={() => {
          setRetrying(true);
          void onRetry().finally(() => setRetrying(false));
        }}
      >
        Try again
      </button>
    </div>
  );
}
