/*
 * Draws a grid screen's header, a back button beside a title that is cut with an ellipsis when too
 * long. The button runs onBack when given and otherwise pops the current screen, so an onBack that
 * should also close the screen has to do that itself.
 */
import type { ColorValue } from "../../core/colors/argb";
import { useNavigator } from "../../core/navigation/useNavigator";
import { type FontWeight, TextTile } from "../widgets/TextTile";
import styles from "./GridScreenAppBar.module.css";

export interface GridScreenAppBarProps {
  readonly title: string;
  readonly fontSize: number;
  readonly color: ColorValue;
  readonly fontWeight: FontWeight;
  /**
   * Sets both the bar's class and the title's text alignment; false leaves the title on the left.
   */
  readonly centerTitle: boolean;
  /** What the back button does; closing the screen when absent. */
  readonly onBack?: () => void;
}

/** The transparent bar of a grid screen: a back button that closes the screen, and its title. */
export function GridScreenAppBar({
  title,
  fontSize,
  color,
  fontWeight,
  centerTitle,
  onBack,
}: GridScreenAppBarProps) {
  // Fetched even when onBack is given, since a hook has to run on every render.
  const navigator = useNavigator();
  return (
    <header className={centerTitle ? `${styles.bar} ${styles.centered}` : styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={onBack ?? (() => navigator.pop())}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      </button>
      <h1 className={styles.title} data-testid="grid-screen-title">
        <TextTile
          text={title}
          fontSize={fontSize}
          isPoppins={true}
          color={color}
          fontWeight={fontWeight}
          overflow="ellipsis"
          textAlign={centerTitle ? "center" : "left"}
        />
      </h1>
    </header>
  );
}
