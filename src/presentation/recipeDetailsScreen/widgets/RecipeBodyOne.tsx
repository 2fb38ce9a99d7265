/*
 * Lays out the recipe summary as stacked lines from texts prepared by the caller. Screen width
 * picks the font, icon and margin sizes, brightness the text colour, and the current language the
 * side the lines align to. Parts whose text is null are left out, and the two lower rows vanish
 * with their margins once everything in them is null. The component stores nothing itself, so what
 * it shows follows from its props and those three readings.
 */
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kBodyText, kRed } from "../../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../../core/responsive";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { globals } from "../../../domain/core/globals";
import { difficultyColor } from "../../recipeListGridView/gridCardText";
import { assetUrl } from "../../widgets/assetUrl";
import { TextTile } from "../../widgets/TextTile";
import { bodyTimeText, isRightAligned } from "../recipePageText";
import styles from "./RecipeBodyOne.module.css";
import { RecipeIcon } from "./RecipeIcon";

/** Texts of the recipe summary; null where the recipe has no value, which leaves its part out. */
export interface RecipeBodyOneProps {
  /**
   * The one text that cannot be null, so its line is drawn in every case. It is limited to two
   * lines and then ends in an ellipsis.
   */
  readonly name: string;
  /**
   * This string is both the text shown and the key by which difficultyColor picks its colour, so a
   * change of wording can also change the colour.
   */
  readonly difficulty: string | null;
  /**
   * The amount alone, since the unit is added here: "250" becomes "250 Kcal". An empty string is
   * not null and would leave the unit standing by itself.
   */
  readonly caloriesText: string | null;
  /**
   * Also passed without its unit: "4" is shown as "4 srv".
   */
  readonly servingsText: string | null;
  /** As the recipe has it; shown with every "m" as "'m". */
  readonly timeText: string | null;
  /**
   * When this is null but likesText is not, an empty span takes the author's place, so the likes
   * remain the second child of their row.
   */
  readonly author: string | null;
  /**
   * The word is appended here, so "12" is shown as "12 Likes".
   */
  readonly likesText: string | null;
}

/** The top of the recipe page: name, difficulty, time, servings and calories, author and likes. */
export function RecipeBodyOne({
  name,
  difficulty,
  caloriesText,
  servingsText,
  timeText,
  author,
  likesText,
}: RecipeBodyOneProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const brightness = useBrightnessText();
  // Read from the shared globals during render, not through a hook, so a new language shows up
  // once something renders this component again.
  const alignRight = isRightAligned(globals.currentLangCode);
  // Used by the name and difficulty texts; the rest of the layout learns the side from the extra
  // class on the outer element.
  const align = alignRight ? "right" : "left";
  const text = argbToCss(byBrightness(brightness, kBodyText));
  const chipSize = mobile ? 15 : 20;
  const iconSize = mobile ? 17 : 20;
  // The timer is a picture file and is sized apart from the drawn icons: 25 against their 20 on
  // wide screens, while on mobile both are 17.
  const timerSize = mobile ? 17 : 25;
  // Tested up front so that the row and its top margin of 16 or 22 do not remain as an empty gap
  // when all three texts are null. One value is enough to draw the row, and a further chip would
  // need its own test here.
  const hasChips = timeText !== null || servingsText !== null || caloriesText !== null;
  return (
    <div className={alignRight ? `${styles.body} ${styles.right}` : styles.body} data-testid="recipe-body">
      <div className={styles.line} data-testid="recipe-name">
        <TextTile
          text={name}
          fontSize={mobile ? 18 : 25}
          isPoppins={true}
          color={text}
          fontWeight={600}
          maxLines={2}
          overflow="ellipsis"
          textAlign={align}
        />
      </div>
      {difficulty !== null && (
        <div className={styles.line} style={{ marginTop: mobile ? 8 : 12 }} data-testid="recipe-difficulty">
          <TextTile
            text={difficulty}
            fontSize={mobile ? 16 : 19}
            isPoppins={true}
            color={argbToCss(difficultyColor(difficulty))}
            fontWeight={600}
            maxLines={2}
            overflow="ellipsis"
            textAlign={align}
          />
        </div>
      )}
      {hasChips && (
        <div className={styles.spread} style={{ marginTop: mobile ? 16 : 22 }}>
          {timeText !== null && (
            <span className={styles.chip} data-testid="recipe-time">
              <img src={assetUrl("assets/png/timer.png")} alt="" width={timerSize} height={timerSize} />
              <TextTile
                text={bodyTimeText(timeText)}
                fontSize={chipSize}
                isPoppins={true}
                color={text}
                fontWeight={500}
                shrinkToFit={true}
              />
            </span>
          )}
          {servingsText !== null && (
            <span className={styles.chip} data-testid="recipe-servings">
              <RecipeIcon name="menu" size={iconSize} color={text} />
              <TextTile
                text={`${servingsText} srv`}
                fontSize={chipSize}
                isPoppins={true}
                color={text}
                fontWeight={500}
                shrinkToFit={true}
              />
            </span>
          )}
          {caloriesText !== null && (
            <span className={styles.chip} data-testid="recipe-calories">
              <RecipeIcon name="flame" size={iconSize} color={argbToCss(kRed)} />
              <TextTile
                text={`${caloriesText} Kcal`}
                fontSize={chipSize}
                isPoppins={true}
                color={text}
                fontWeight={500}
                // A value and its unit read as one: the chip keeps one line and is set smaller.
                shrinkToFit={true}
              />
            </span>
          )}
        </div>
      )}
      {(author !== null || likesText !== null) && (
        <div className={styles.spread} style={{ marginTop: mobile ? 16 : 22 }}>
          {author !== null ? (
            <span className={styles.author} data-testid="recipe-author">
              <span className={styles.frame} style={{ width: mobile ? 32 : 40, height: mobile ? 32 : 40 }}>
                <RecipeIcon name="person" size={mobile ? 20 : 26} />
              </span>
              <TextTile
                text={author}
                fontSize={mobile ? 12.5 : 16}
                isPoppins={true}
                color={text}
                fontWeight={500}
                overflow="ellipsis"
              />
            </span>
          ) : (
            <span />
          )}
          {likesText !== null && (
            <span className={styles.likes} data-testid="recipe-likes">
              <span
                className={styles.heart}
                style={{ width: mobile ? 28 : 35, height: mobile ? 28 : 35, background: argbToCss(kRed) }}
              >
                <RecipeIcon name="heart" size={mobile ? 15 : 19} color="#ffffff" />
              </span>
              <TextTile
                text={`${likesText} Likes`}
                fontSize={mobile ? 15 : 17}
                isPoppins={true}
                color={text}
                fontWeight={500}
              />
            </span>
          )}
        </div>
      )}
    </div>
  );
}
