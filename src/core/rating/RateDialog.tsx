/*
 * Renders the rate prompt: a title, a message and a set of buttons built from one table. A tap
 * logs the button's word, calls onRate for "rate" alone, then closes the dialog with the event as
 * its result. No stored count changes here; the event has to reach RatePrompt.callEvent for the
 * choice to last.
 */
import { debugPrint } from "../logging/debugOutput";
import { useNavigator } from "../navigation/useNavigator";
import styles from "./PromptDialog.module.css";
import type { RatePromptEvent } from "./RatePrompt";

export const RATE_DIALOG_TITLE = "Enjoy our App🌟";
export const RATE_DIALOG_MESSAGE =
  "If you enjoy our app, would you mind taking a moment to rate it? It won't take more than a minute.\n\nThanks for your support!❤️";

/**
 * The event serves both as the React key and as the dialog's result, so each row needs its own.
 */
const BUTTONS: ReadonlyArray<{ label: string; word: string; event: RatePromptEvent }> = [
  { label: "RATE NOW", word: "Rate", event: "rate" },
  { label: "NOT NOW LATER", word: "Later", event: "later" },
  { label: "NO THANKS", word: "No", event: "no" },
];

export interface RateDialogProps {
  /** Runs inside the tap on "RATE NOW", so the store page may open a new tab. */
  readonly onRate: () => void;
}

/** The rate prompt's dialog; closes with the chosen event ("rate", "later" or "no"). */
export function RateDialog({ onRate }: RateDialogProps) {
  const nav = useNavigator();
  return (
    <div className={styles.box}>
      <h2 className={`${styles.title} ${styles.centred}`}>{RATE_DIALOG_TITLE}</h2>
      <div className={styles.content}>
        <p className={styles.message}>{RATE_DIALOG_MESSAGE}</p>
      </div>
      <div className={`${styles.actions} ${styles.stacked}`}>
        {BUTTONS.map(({ label, word, event }) => (
          <button
            key={event}
            type="button"
            className={`${styles.button} ripple`}
            onClick={() => {
              debugPrint(`Clicked on "${word}".`);
              // Runs before the pop with no await ahead of it, because browsers may block a new
              // tab opened after the tap has ended.
              if (event === "rate") onRate();
              nav.pop(event);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
