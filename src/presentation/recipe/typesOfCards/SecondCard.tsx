/*
 * Fills the shared card frame with a band of three lines: a kicker, a fixed title and the
 * category's own name.
 */
import { Responsive } from "../../../core/responsive";
import { recordText } from "../../home/recordText";
import { CardKicker, CardTitle, type CategoryCardProps, RecommendedCardFrame } from "./RecommendedCardFrame";
import styles from "./SecondCard.module.css";

/** The second recommended category: "Quick & Tasty" over a light band at the top. */
export function SecondCard({ h, w, brightness, cateMainName, cateImage, onTap }: CategoryCardProps) {
  // Both titles use this one size, so they stay equal: 32 on a phone 400 wide, 30 otherwise.
  const big = Responsive.isMobile(w) ? 0.08 * w : 30;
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
        <CardKicker text="Snack Time Favorites" w={w} />
        <CardTitle text="Quick & Tasty" fontSize={big} />
        <CardTitle text={recordText(cateMainName)} fontSize={big} twoLines={true} />
      </div>
    </RecommendedCardFrame>
  );
}
