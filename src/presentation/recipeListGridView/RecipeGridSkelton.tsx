/*
 * Draws a recipe card's outline from a picture block and fixed-size bars, placed under one
 * Shimmer. It takes no props and keeps no state, and aria-hidden hides the whole card from screen
 * readers.
 */
import { Shimmer } from "../widgets/Shimmer";
import { Skelton } from "../widgets/Skelton";
import styles from "./RecipeGridSkelton.module.css";

/** The placeholder of a recipe card: the card's shape with shimmering bars. */
export function RecipeGridSkelton() {
  return (
    <div className={styles.card} data-testid="recipe-grid-skelton" aria-hidden="true">
      <Shimmer className={styles.bars}>
        <div className={styles.picture} />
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
