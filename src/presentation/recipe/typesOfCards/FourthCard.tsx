import { featuredBannerUrl } from "../../../config/featuredBanner";
import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { TextTile } from "../../widgets/TextTile";
import styles from "./FourthCard.module.css";
import { RecommendedCardFrame } from "./RecommendedCardFrame";

export interface FourthCardProps {
  h: number;
  w: number;
  brightness: BrightnessText;
  onTap?: () => void;
}

/** The fixed card that leads to the featured recipes, over the configured banner. */
export function FourthCard({ h, w, brightness, onTap }: FourthCardProps) {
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
        <TextTile
          text="Most Popular Recipes"
          fontSize={mobile ? 0.04 * w : 20}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={400}
        />
        <TextTile
          text="Featured Recipes"
          fontSize={mobile ? 0.08 * w : 30}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={800}
        />
      </div>
    </RecommendedCardFrame>
  );
}
