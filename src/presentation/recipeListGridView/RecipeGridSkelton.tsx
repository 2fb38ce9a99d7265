import { Responsive, useScreenWidth } from "../../core/responsive";
import { Shimmer } from "../widgets/Shimmer";
import { Skelton } from "../widgets/Skelton";
import styles from "./RecipeGridSkelton.module.css";

/** The placeholder of a recipe card: the card's shape with shimmering bars. */
export function RecipeGridSkelton() {
  const w = useScreenWidth();
  const mobile = Responsive.isMobile(w);
  return (
    <div
      className={styles.card}
      data-testid="recipe-grid-skelton"
      aria-hidden="true"
      style={{ height: `${(mobile ? 0.71 : 0.44) * w}px` }}
    >
      <Shimmer className={styles.bars}>
        <Skelton height={(mobile ? 0.45 : 0.25) * w} width={Number.POSITIVE_INFINITY} />
        <Skelton height={20} width={170} />
        <div className={styles.row}>
          <Skelton height={20} width={50} />
          <Skelton height={20} width={30} />
        </div>
        <Skelton height={20} width={50} />
      </Shimmer>
    </div>
  );
}
