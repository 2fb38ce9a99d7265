/*
 * Draws two buttons and connects each to its action. The suggestions button passes the recipe's
 * categories and the current brightness to a bottom sheet opened through the navigator. The share
 * button joins name, ingredients and steps into one text and hands it to the share service. The
 * component keeps no state of its own: the text is built from the props at the moment of the tap.
 */
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kAccentPanel, kBodyText } from "../../../core/colors/colors";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { useShare } from "../../../platform/share/ShareProvider";
import { showDialogBottomFrave } from "../../seeMoreRecipeScreen/showDialogBottomFrave";
import { shareText } from "../../widgets/shareText";
import { TextTile } from "../../widgets/TextTile";
import { recipeShareText } from "../recipeShareText";
import styles from "./ButtonTile.module.css";
import { RecipeIcon } from "./RecipeIcon";

export interface ButtonTileProps {
  readonly name: string;
  /**
   * Goes to the suggestions sheet only; the shared text leaves the categories out.
   */
  readonly categories: readonly string[];
  readonly ingredients: readonly string[];
  readonly steps: readonly string[];
}

/** The last row of a recipe page: the suggestions sheet and sharing the whole recipe. */
export function ButtonTile({ name, categories, ingredients, steps }: ButtonTileProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const brightness = useBrightnessText();
  // Hooks may run only while rendering, so the navigator and the share service are taken here for
  // the click handlers to use later.
  const navigator = useNavigator();
  const share = useShare();
  // Both buttons share these colours, and the title takes look.color too, so panel and text change
  // together with the brightness.
  const look = {
    background: argbToCss(byBrightness(brightness, kAccentPanel)),
    color: argbToCss(byBrightness(brightness, kBodyText)),
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ${styles.suggestions}`}
        style={look}
        onClick={() => void showDialogBottomFrave(navigator, categories, brightness)}
      >
        <TextTile
          text="Recipe Suggestions"
          fontSize={mobile ? 16 : 20}
          isPoppins={true}
          color={look.color}
          fontWeight={600}
          overflow="ellipsis"
        />
        <RecipeIcon name="suggestions" size={mobile ? 20 : 24} />
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.share}`}
        style={look}
        aria-label="Share recipe"
        onClick={() => void shareText(share, recipeShareText(name, ingredients, steps))}
      >
        <RecipeIcon name="share" size={25} />
      </button>
    </div>
  );
}
