/*
 * Fills the shared card frame with a titled band and a bar holding a fixed call to action. The
 * nullable record fields pass through recordText before they are shown. Text and icon sizes follow
 * the screen width on a phone and are fixed otherwise.
 */
import { Responsive } from "../../../core/responsive";
import { recordText } from "../../home/recordText";
import { TextTile } from "../../widgets/TextTile";
import styles from "./FirstCard.module.css";
import { CardKicker, CardTitle, type CategoryCardProps, RecommendedCardFrame } from "./RecommendedCardFrame";

/** The first recommended category: "Featured" over a dark band, "Let's Cook Together" near the bottom. */
export function FirstCard({ h, w, brightness, cateMainName, cateImage, onTap }: CategoryCardProps) {
  // On a phone 400 wide the title is 20, the bar's text 18 and the arrow 22. The bar's height is 7
  // % of the screen height there, but 7 % of the width on larger screens.
  const mobile = Responsive.isMobile(w);
  return (
    <RecommendedCardFrame
      h={h}
      w={w}
      brightness={brightness}
      image={recordText(cateImage)}
      kind="FirstCard"
      onTap={onTap}
    >
      <div className={styles.band}>
        <CardKicker text="Featured" w={w} />
        <CardTitle
          text={`Discover the Most Popular ${recordText(cateMainName)}`}
          fontSize={mobile ? 0.05 * w : 30}
          fontWeight={600}
          twoLines={true}
        />
      </div>
      <div className={styles.bar} style={{ height: `${mobile ? 0.07 * h : 0.07 * w}px` }}>
        <TextTile
          text="Let's Cook Together"
          fontSize={mobile ? 0.045 * w : 20}
          isPoppins={true}
          color="#FFFFFF"
          fontWeight={600}
        />
        <ForwardIcon size={mobile ? 0.055 * w : 26} />
      </div>
    </RecommendedCardFrame>
  );
}

/**
 * The path is drawn on a 24 × 24 grid and scaled to the given size. It is hidden from assistive
 * technology because the text beside it already carries the meaning.
 */
function ForwardIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}
