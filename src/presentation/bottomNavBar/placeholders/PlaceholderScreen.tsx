/*
 * Draws a title bar above an otherwise empty page for screens that supply only a title; its back
 * button pops the navigator without a result.
 */
import { useNavigator } from "../../../core/navigation/useNavigator";
import styles from "./PlaceholderScreen.module.css";

/** A pushed screen whose content comes later: a title bar with a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const nav = useNavigator();
  // The arrow is hidden from assistive technology, so `aria-label` is the button's only name.
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={`ripple ${styles.back}`} aria-label="Back" onClick={() => nav.pop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
    </div>
  );
}
