/*
 * Fills the shared card frame with fixed texts over a picture taken from the configuration, so it
 * depends on no loaded record.
 */
import { featuredBannerUrl } from "../../../config/featuredBanner";
import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import styles from "./FourthCard.module.css";
import { CardKicker, CardTitle, RecommendedCardFrame } from "./RecommendedCardFrame";

/**
 * Carries no category fields, unlike the other cards' props.
 */
export interface FourthCardProps {
  h: number;
  w: number;
  brightness: BrightnessText;
  onTap?: () => void;
}

/** The fixed card that leads to the featured recipes, over the configured banner. */
export function FourthCard({ h, w, brightness, onTap }: FourthCardProps) {
  // The title is 32 on a phone 400 wide and 30 on larger screens. The kicker is set to opaque
  // white here, replacing its translucent default.
  const mobile = Responsive.isMobile(w);
  return (
    <RecommendedCardFrame
      h={h}
      w={w}
      brightness={brightness}
      image={featuredBannerUrl}
      kind="FourthCard"
      onTap={onTap}
    >
      <div className={styles.band}>
        <CardKicker text="Most Popular Recipes" w={w} color="#FFFFFF" />
        <CardTitle text="Featured Recipes" fontSize={mobile ? 0.08 * w : 30} />
      </div>
    </RecommendedCardFrame>
  );
}
