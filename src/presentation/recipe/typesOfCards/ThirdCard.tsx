/*
 * Fills the shared card frame with a band holding a fixed kicker and the category's name.
 */
import { Responsive } from "../../../core/responsive";
import { recordText } from "../../home/recordText";
import { CardKicker, CardTitle, type CategoryCardProps, RecommendedCardFrame } from "./RecommendedCardFrame";
import styles from "./ThirdCard.module.css";

/** The third recommended category: side dishes, over a grey-blue band at the bottom. */
export function ThirdCard({ h, w, brightness, cateMainName, cateImage, onTap }: CategoryCardProps) {
  // The kicker is a long fixed text, so it asks for an ellipsis, and the name is capped at two
  // lines. The category's search key is not read here; the caller's onTap already holds it.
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
        <CardKicker text="Side Dishes for Your Mealtime Delight" w={w} overflow="ellipsis" />
        <CardTitle
          text={recordText(cateMainName)}
          fontSize={Responsive.isMobile(w) ? 0.08 * w : 30}
          twoLines={true}
        />
      </div>
    </RecommendedCardFrame>
  );
}
