/*
 * Turns a recipe's steps into a numbered list under a line that gives their count. It keeps no
 * state: the count is the array's length and each badge is the position plus one, so both follow
 * the order of the array. The language code decides the count's wording and the side the step
 * texts align to, while the texts themselves are shown as passed.
 */
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kBodyText, kOrange, kWhite } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { globals } from "../../../domain/core/globals";
import { TextTile } from "../../widgets/TextTile";
import { kDarkGrey } from "../recipeColors";
import { isRightAligned, stepCountText } from "../recipePageText";
import styles from "./PreparationWidget.module.css";

export interface PreparationWidgetProps {
  /**
   * An empty array gives a count of 0 above an empty list; a blank step is not filtered out, so it
   * is counted and numbered like the others.
   */
  readonly steps: readonly string[];
}

/** The step count, then the steps numbered from 1. */
export function PreparationWidget({ steps }: PreparationWidgetProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const brightness = useBrightnessText();
  // Read from a plain global while rendering, so a change of language shows only when something
  // else redraws the page.
  const langCode = globals.currentLangCode;
  const alignRight = isRightAligned(langCode);
  const countColor = argbToCss(brightness === "Dark Mode" ? kOrange : kDarkGrey);
  // Serves as both width and height, which keeps the badge as wide as it is high.
  const badge = mobile ? 24 : 28;
  return (
    <div className={styles.box} data-testid="preparation">
      <div className={styles.count} data-testid="step-count">
        <TextTile
          text={stepCountText(steps.length, langCode)}
          fontSize={mobile ? 15 : 19}
          isPoppins={true}
          color={countColor}
          fontWeight={600}
        />
      </div>
      <ol className={styles.steps}>
        {steps.map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps may repeat and never move
          <li key={i} className={styles.step}>
            <span
              className={styles.badge}
              style={{ width: badge, height: badge, fontSize: mobile ? 15 : 18, color: argbToCss(kWhite) }}
              data-testid="step-badge"
            >
              {i + 1}
            </span>
            <span className={styles.text} data-testid="step-text">
              <TextTile
                text={step}
                fontSize={mobile ? 15 : 18}
                isPoppins={true}
                color={argbToCss(byBrightness(brightness, kBodyText))}
                fontWeight={600}
                maxLines={20}
                overflow="ellipsis"
                textAlign={alignRight ? "right" : "left"}
              />
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
