import { argbToCss } from "../../core/colors/argb";
import { kGrey, kWhite } from "../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { globals } from "../../domain/core/globals";
import { assetUrl } from "../widgets/assetUrl";
import { kLoadingGif, NetworkImage } from "../widgets/NetworkImage";
import { Shimmer } from "../widgets/Shimmer";
import { Skelton } from "../widgets/Skelton";
import { TextTile } from "../widgets/TextTile";
import styles from "./GridCards.module.css";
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

/** One recipe card of the paged grids. The card has no tap action of its own. */
export function GridCards({ image, recipeName, time, difficulty, likes, isFeatured }: GridCardsProps) {
  const w = useScreenWidth();
  const mobile = Responsive.isMobile(w);
  const alignRight = rightAligned.has(globals.currentLangCode);
  const pictureHeight = (mobile ? 0.45 : 0.25) * w;
  const placeholder = (
    <Shimmer>
      <Skelton height={pictureHeight} width={Number.POSITIVE_INFINITY} />
    </Shimmer>
  );
  const grey = argbToCss(kGrey);
  const align = alignRight ? "right" : "left";
  return (
    <div
      className={alignRight ? `${styles.card} ${styles.right}` : styles.card}
      data-testid="grid-card"
      style={{ height: `${(mobile ? 0.71 : 0.44) * w}px` }}
    >
      <div
        className={styles.picture}
        style={{ height: `${pictureHeight}px`, backgroundImage: `url("${assetUrl(kLoadingGif)}")` }}
      >
        <NetworkImage
          src={image}
          alt={recipeName}
          placeholder={placeholder}
          errorWidget={placeholder}
          fadeOutMs={100}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.name} data-testid="grid-card-name">
          <TextTile
            text={recipeName}
            fontSize={mobile ? 15.5 : 26.5}
            isPoppins={true}
            color="var(--color-body-text)"
            fontWeight={600}
            overflow={alignRight ? "visible" : "ellipsis"}
            textAlign={align}
          />
        </div>
        <div className={styles.row}>
          <div className={styles.difficulty} data-testid="grid-card-difficulty">
            <TextTile
              text={difficulty}
              fontSize={mobile ? 15 : 22}
              isPoppins={true}
              color={difficultyColor(difficulty)}
              fontWeight={500}
              overflow="ellipsis"
              textAlign={align}
            />
          </div>
          <div className={styles.likes}>
            <svg
              className={styles.heart}
              width={mobile ? 20 : 25}
              height={mobile ? 20 : 25}
              viewBox="0 0 24 24"
              aria-hidden="true"
              fill="currentColor"
            >
              <path d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" />
            </svg>
            <span data-testid="grid-card-likes">
              <TextTile
                text={likes}
                fontSize={mobile ? 13 : 22}
                isPoppins={true}
                color={grey}
                fontWeight={400}
              />
            </span>
          </div>
        </div>
        <div className={styles.time}>
          <img
            className={styles.timer}
            src={assetUrl("assets/png/timer.png")}
            alt=""
            width={mobile ? 17 : 25}
            height={mobile ? 17 : 25}
          />
          <span data-testid="grid-card-time">
            <TextTile
              text={gridTimeText(time)}
              fontSize={mobile ? 13 : 22}
              isPoppins={true}
              color={grey}
              fontWeight={400}
            />
          </span>
        </div>
      </div>
      {isFeatured ? (
        <div className={styles.featured} data-testid="grid-card-featured">
          <TextTile
            text="Featured"
            fontSize={mobile ? 14.5 : 20}
            isPoppins={true}
            color={argbToCss(kWhite)}
            fontWeight={500}
          />
        </div>
      ) : null}
    </div>
  );
}
