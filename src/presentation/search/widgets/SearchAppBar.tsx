import { argbToCss } from "../../../core/colors/argb";
import { kOrange } from "../../../core/colors/colors";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { TextTile } from "../../widgets/TextTile";
import { kNearBlack } from "../searchColors";
import styles from "./SearchAppBar.module.css";

export interface SearchAppBarProps {
  /** What the back button does: close the screen, or go back to the idle face. */
  readonly onBack: () => void;
}

/** The transparent bar of the search faces: a back button and the centred title "Search Results". */
export function SearchAppBar({ onBack }: SearchAppBarProps) {
  const brightness = useBrightnessText();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <h1 className={styles.title}>
        <TextTile
          text="Search Results"
          fontSize={20}
          isPoppins={true}
          color={argbToCss(brightness === "Dark Mode" ? kOrange : kNearBlack)}
          fontWeight={400}
          overflow="ellipsis"
          textAlign="center"
        />
      </h1>
    </header>
  );
}
