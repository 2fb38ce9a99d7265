import { useRef } from "react";
import { argbToCss } from "../../core/colors/argb";
import { globals } from "../../domain/core/globals";
import { useFitText } from "../widgets/fitText";
import styles from "./GridCards.module.css";
import { GridPicture } from "./GridPicture";
import { difficultyColor, gridTimeText } from "./gridCardText";

export interface GridCardsProps {
  readonly image: string;
  readonly recipeName: string;
  /** As the record has it; the card shows it transformed ("1h30m" → "1 h30'm"). */
  readonly time: string;
  readonly difficulty: string;
  readonly likes: string;
  readonly isFeatured: boolean;
}

const rightAligned: ReadonlySet<string> = new Set(["ar", "ur"]);

// Sizes follow the screen width in CSS (vw and one width query), so a card reads no layout
// from script: a grid mounts several cards per frame while it is flung. Only an uncut name (Arabic,
// Urdu) is measured, to be set smaller when its two lines cannot hold it. The heart and the timer
// are drawn by the style sheet, which fetches and decodes each once for every card.

/** A card's width (gridGeometry: two columns on a phone, three from 800 px, 8 px inset). */
const cardSizes = "(min-width: 800px) calc(31.33vw - 5.33px), calc(50vw - 12px)";

/** One recipe card of the paged grids. The card has no tap action of its own. */
export function GridCards({ image, recipeName, time, difficulty, likes, isFeatured }: GridCardsProps) {
  const alignRight = rightAligned.has(globals.currentLangCode);
  const name = useRef<HTMLSpanElement>(null);
  useFitText(name, recipeName, { lines: true }, alignRight);
  return (
    <div className={alignRight ? `${styles.card} ${styles.right}` : styles.card} data-testid="grid-card">
      <div className={styles.picture}>
        <GridPicture src={image} sizes={cardSizes} />
      </div>
      <div className={styles.body}>
        <span
          ref={name}
          className={alignRight ? styles.nameUncut : styles.name}
          data-testid="grid-card-name"
          dir="auto"
        >
          {recipeName}
        </span>
        <div className={styles.row}>
          <span
            className={styles.difficulty}
            data-testid="grid-card-difficulty"
            dir="auto"
            style={{ color: argbToCss(difficultyColor(difficulty)) }}
          >
            {difficulty}
          </span>
          <span className={styles.likes}>
            <span className={styles.heart} aria-hidden="true" />
            <span className={styles.small} data-testid="grid-card-likes">
              {likes}
            </span>
          </span>
        </div>
        <div className={styles.time}>
          <span className={styles.timer} aria-hidden="true" />
          <span className={styles.small} data-testid="grid-card-time">
            {gridTimeText(time)}
          </span>
        </div>
      </div>
      {isFeatured ? (
        <span className={styles.featured} data-testid="grid-card-featured">
          Featured
        </span>
      ) : null}
    </div>
  );
}
