import type { ReactNode } from "react";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { SettingsIcon } from "./SettingsIcon";
import styles from "./SettingsListCard.module.css";

export interface SettingsListCardProps {
  readonly title: string;
  /** Shown under the title; an empty text shows no second line. */
  readonly subtitle: string;
  /** The glyph or picture in front. */
  readonly icon: ReactNode;
  readonly brightness: BrightnessText;
  readonly onTap: () => void;
}

/** One tappable settings row: icon, title, subtitle and a chevron; the whole row is the target. */
export function SettingsListCard({ title, subtitle, icon, brightness, onTap }: SettingsListCardProps) {
  return (
    <button
      type="button"
      className={`ripple ${styles.row} ${brightness === "Dark Mode" ? styles.dark : ""}`}
      onClick={onTap}
    >
      <span className={styles.leading}>{icon}</span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== "" && (
          <span className={styles.subtitle} dir="auto">
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.chevron}>
        <SettingsIcon name="chevron" size={20} />
      </span>
    </button>
  );
}
