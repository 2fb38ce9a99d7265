import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { recordText } from "../../home/recordText";
import { TextTile } from "../../widgets/TextTile";
import { RecommendedCardFrame } from "./RecommendedCardFrame";
import styles from "./ThirdCard.module.css";

export interface ThirdCardProps {
  h: number;
  w: number;
  brightness: BrightnessText;
  cateName: string | null;
  cateMainName: string | null;
  cateImage: string | null;
  onTap?: () => void;
}

/** The third recommended category: side dishes, over a grey-blue band at the bottom. */
export function ThirdCard({ h, w, brightness, cateMainName, cateImage, onTap }: ThirdCardProps) {
  const mobile = Responsive.isMobile(w);
  const title = recordText(cateMainName);
  return (
    <RecommendedCardFrame
      h={h}
      w={w}
      brightness={brightness}
      image={recordText(cateImage)}
      kind="ThirdCard"
      onTap={onTap}
    >
      <div className={styles.band}>
        <TextTile
          text="Side Dishes for Your Mealtime Delight"
          fontSize={mobile ? 0.04 * w : 20}
          isPoppins={true}
          color="#FFFFFFB3"
          fontWeight={400}
          overflow="ellipsis"
        />
        <TextTile
          text={title}
          fontSize={mobile ? 0.08 * w : 30}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={800}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
    </RecommendedCardFrame>
  );
}
