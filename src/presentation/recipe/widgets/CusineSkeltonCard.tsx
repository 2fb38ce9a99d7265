/*
 * Draws the placeholder for the cuisine strip from the screen size and brightness alone, without
 * state or requests.
 */
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kCardBackground } from "../../../core/colors/colors";
import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";
import styles from "./CusineSkeltonCard.module.css";

export interface CusineSkeltonCardProps {
  brightness: BrightnessText;
  /** Screen height. */
  h: number;
  /** Screen width. */
  w: number;
}

/** The cuisine strip while its list loads: a rounded box with two shimmering bars. */
export function CusineSkeltonCard({ brightness, h, w }: CusineSkeltonCardProps) {
  // The large bar takes its width from the screen width on a phone, but from the height otherwise:
  // a screen 1200 wide and 800 high gets a bar 320 wide and 312 high.
  const mobile = Responsive.isMobile(w);
  // A progressbar role without a value tells assistive technology that the progress is
  // indeterminate; the label says what is loading.
  return (
    <div
      className={styles.box}
      data-testid="cusine-skelton-card"
      style={{ height: `${0.26 * w}px`, background: argbToCss(byBrightness(brightness, kCardBackground)) }}
      role="progressbar"
      aria-label="Loading cuisines"
    >
      <Shimmer>
        <Skelton height={0.26 * w} width={mobile ? 0.6 * w : 0.4 * h} />
      </Shimmer>
      <Shimmer className={styles.caption}>
        <Skelton height={0.03 * h} width={0.35 * w} />
      </Shimmer>
    </div>
  );
}
