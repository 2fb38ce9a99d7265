/*
 * Renders a section heading as an h2, adding the dark class only when the brightness text is "Dark
 * Mode".
 */
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import styles from "./SettingsListCardHeader.module.css";

/** A section title of the settings list. */
export function SettingsListCardHeader({ title, brightness }: { title: string; brightness: BrightnessText }) {
  return <h2 className={`${styles.header} ${brightness === "Dark Mode" ? styles.dark : ""}`}>{title}</h2>;
}
