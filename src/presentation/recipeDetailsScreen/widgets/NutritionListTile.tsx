/*
 * Draws a small tile from two ready-made strings, with sizes picked from the screen width and
 * colours from the current brightness. One accent colour fills the background as a gradient and
 * one body colour serves both texts, which shrink to fit the tile.
 */
import { argbToCss, withOpacity } from "../../../core/colors/argb";
import { byBrightness, kAccentPanel, kBodyText } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { TextTile } from "../../widgets/TextTile";
import styles from "./NutritionListTile.module.css";

export interface NutritionListTileProps {
  readonly label: string;
  /**
   * An empty string is drawn as "0"; other text appears exactly as passed.
   */
  readonly value: string;
}

/** One square nutrition tile: the label over its value, no unit, no rounding. */
export function NutritionListTile({ label, value }: NutritionListTileProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const brightness = useBrightnessText();
  const accent = byBrightness(brightness, kAccentPanel);
  // Label and value share this softened colour, the body colour at 0.7 opacity, so their rank
  // shows through size and weight: 12 against 30 on mobile, 17 against 35 otherwise.
  const text = argbToCss(withOpacity(byBrightness(brightness, kBodyText), 0.7));
  return (
    <div
      className={styles.tile}
      style={{
        background: `linear-gradient(to bottom, ${argbToCss(withOpacity(accent, 0.55))}, ${argbToCss(accent)})`,
      }}
      data-testid="nutrition-tile"
    >
      <span data-testid="nutrition-label">
        <TextTile
          text={label}
          fontSize={mobile ? 12 : 17}
          isPoppins={true}
          color={text}
          fontWeight={700}
          textAlign="center"
          shrinkToFit={true}
        />
      </span>
      <span className={styles.value} data-testid="nutrition-value">
        <TextTile
          text={value === "" ? "0" : value}
          fontSize={mobile ? 30 : 35}
          isPoppins={true}
          color={text}
          fontWeight={900}
          textAlign="center"
          // A value wider than its tile at 320 wide is set smaller, never cut.
          shrinkToFit={true}
        />
      </span>
    </div>
  );
}
