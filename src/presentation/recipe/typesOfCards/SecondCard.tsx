import { Responsive } from "../../../core/responsive";
import type { BrightnessText } from "../../../core/themes/useBrightnessText";
import { recordText } from "../../home/recordText";
import { TextTile } from "../../widgets/TextTile";
import { RecommendedCardFrame } from "./RecommendedCardFrame";
import styles from "./SecondCard.module.css";

export interface SecondCardProps {
  h: number;
  w: number;
  brightness: BrightnessText;
  cateName: string | null;
  cateMainName: string | null;
  cateImage: string | null;
  onTap?: () => void;
}

/** The second recommended category: "Quick & Tasty" over a light band at the top. */
export function SecondCard({ h, w, brightness, cateMainName, cateImage, onTap }: SecondCardProps) {
  const mobile = Responsive.isMobile(w);
  const title = recordText(cateMainName);
  const big = mobile ? 0.08 * w : 30;
  return (
    <RecommendedCardFrame
      h={h}
      w={w}
      brightness={brightness}
      image={recordText(cateImage)}
      kind="SecondCard"
      onTap={onTap}
    >
      <div className={styles.band}>
        <TextTile
          text="Snack Time Favorites"
          fontSize={mobile ? 0.04 * w : 20}
          isPoppins={true}
          color="#FFFFFFB3"
          fontWeight={400}
        />
        <TextTile text="Quick & Tasty" fontSize={big} isPoppins={true} color="#FFFFFF" fontWeight={800} />
        <TextTile
          text={title}
          fontSize={big}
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
