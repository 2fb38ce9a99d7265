/*
 * Draws one saved recipe as a tappable card with a separate delete button. The screen width picks
 * phone or large sizes, and it also scales the picture and the button directly, while text and
 * glyphs take one of two fixed sizes. The brightness text decides only the card's background here.
 * The component holds no state of its own: opening and deleting are both left to the caller's
 * callbacks, and the card stays until the caller stops rendering it.
 */
import { argbToCss, withOpacity } from "../../../core/colors/argb";
import { kBlack, kGrey } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { tapProps } from "../../home/tapProps";
import type { SavedRecipeEntry } from "../../recipeDetailsScreen/functions/SavedRecipeEntry";
import { difficultyColor, gridTimeText } from "../../recipeListGridView/gridCardText";
import { assetUrl } from "../../widgets/assetUrl";
import { NetworkImage } from "../../widgets/NetworkImage";
import { Shimmer } from "../../widgets/Shimmer";
import { Skelton } from "../../widgets/Skelton";
import { TextTile } from "../../widgets/TextTile";
import styles from "./SavedRecipeCard.module.css";

export interface SavedRecipeCardProps {
  entry: SavedRecipeEntry;
  /**
   * Spread over the card's box through `tapProps`. The delete button is a sibling of that box, not
   * a child, so a click on it does not bubble into this callback.
   */
  onOpen: () => void;
  /**
   * Called straight from the button without asking first; a confirmation, if wanted, is up to the
   * caller.
   */
  onDelete: () => void;
}

/**
 * Resolved once at module load, since the address is the same for each card.
 */
const timerPicture = assetUrl("assets/png/timer.png");

/** One saved recipe: picture, name, difficulty and time, with the delete button on its corner. */
export function SavedRecipeCard({ entry, onOpen, onDelete }: SavedRecipeCardProps) {
  const w = useScreenWidth();
  const mobile = Responsive.isMobile(w);
  // Compared with the exact text, so any other value gives the white card. The dark one is black
  // at 0.8 opacity, which lets what lies behind shine through.
  const dark = useBrightnessText() === "Dark Mode";
  // Fixed from the width before the picture arrives, so loading does not move the texts below: a
  // width of 400 gives 148 px with the phone factor, 1000 gives 250 px with the large one.
  const pictureHeight = (mobile ? 0.37 : 0.25) * w;
  // Serves as both the loading and the error picture, so a recipe whose image fails keeps the
  // shimmer in a box of the same height.
  const placeholder = (
    <Shimmer>
      <Skelton height={pictureHeight} width={Number.POSITIVE_INFINITY} />
    </Shimmer>
  );
  const timer = mobile ? 17 : 25;
  // The button grows with the width but its glyph does not: at 400 on a phone it is 40 px around a
  // 20 px glyph, at 1000 on a large screen 70 px around 30 px.
  const deleteSize = (mobile ? 0.1 : 0.07) * w;
  return (
    <div className={styles.cell}>
      <div
        className={styles.card}
        style={{ background: dark ? argbToCss(withOpacity(kBlack, 0.8)) : "#ffffff" }}
        data-testid="saved-recipe-card"
        {...tapProps(onOpen)}
      >
        <div className={styles.picture} style={{ height: `${pictureHeight}px` }}>
          <NetworkImage
            src={entry.imageUrl}
            // The name is written below: the picture adds nothing a screen reader should repeat.
            alt=""
            placeholder={placeholder}
            errorWidget={placeholder}
            fadeOutMs={100}
            radius={20}
            // FavoriteScreen's grid: two columns 15 px apart on a phone, three from 800 px, 8 px margin.
            sizes="(min-width: 800px) calc(31.33vw - 5.33px), calc(50vw - 15.5px)"
          />
        </div>
        <div className={styles.texts}>
          <div data-testid="saved-recipe-name">
            <TextTile
              text={entry.name}
              fontSize={mobile ? 15 : 26.5}
              isPoppins={true}
              color="var(--color-body-text)"
              fontWeight={600}
              overflow="ellipsis"
            />
          </div>
          <div data-testid="saved-recipe-difficulty">
            <TextTile
              text={entry.difficulty}
              fontSize={mobile ? 14.5 : 22}
              isPoppins={true}
              color={difficultyColor(entry.difficulty)}
              fontWeight={500}
              overflow="ellipsis"
            />
          </div>
          <div className={styles.timeRow}>
            <img src={timerPicture} alt="" width={timer} height={timer} />
            <span data-testid="saved-recipe-time">
              <TextTile
                text={gridTimeText(entry.time)}
                fontSize={mobile ? 13 : 22}
                isPoppins={true}
                color={kGrey}
                fontWeight={400}
                overflow="ellipsis"
              />
            </span>
          </div>
        </div>
      </div>
      <button
        type="button"
        className={`ripple ${styles.delete}`}
        style={{ width: `${deleteSize}px`, height: `${deleteSize}px` }}
        aria-label={`Delete ${entry.name}`}
        onClick={onDelete}
        data-testid="saved-recipe-delete"
      >
        <svg
          width={mobile ? 20 : 30}
          height={mobile ? 20 : 30}
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="#000000"
        >
          <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
    </div>
  );
}
