/*
 * Draws one catalogue name as a button whose text size follows the screen width and whose colours
 * follow the brightness text. A tap pushes the category grid with the label as both title and
 * search key, so changing the wording shown also changes what is requested.
 */
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kBlack, kBodyText, kWhite } from "../../core/colors/colors";
import { useNavigator } from "../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { openCategoryGrid } from "../recipeListGridView/openCategoryGrid";
import styles from "./FilterChipWidget.module.css";

export interface FilterChipWidgetProps {
  readonly label: string;
}

/** A catalogue chip of the search screen; it opens the category grid for its label. */
export function FilterChipWidget({ label }: FilterChipWidgetProps) {
  const navigator = useNavigator();
  const mobile = Responsive.isMobile(useScreenWidth());
  // This is a text value: exactly "Dark Mode" gives the black background, anything else the white
  // one.
  const brightness = useBrightnessText();
  return (
    <span className={styles.target}>
      <button
        type="button"
        className={styles.chip}
        dir="auto"
        style={{
          fontSize: mobile ? 15 : 20,
          background: argbToCss(brightness === "Dark Mode" ? kBlack : kWhite),
          color: argbToCss(byBrightness(brightness, kBodyText)),
        }}
        onClick={() => openCategoryGrid(navigator, label, label)}
      >
        {label}
      </button>
    </span>
  );
}
