/*
 * Lays out one loaded recipe as a single column under the header it is given. The recipe's
 * nullable fields are first turned into the texts and lists the child widgets take, and those same
 * values feed both the visible sections and the button tile at the end. Spacing and text size
 * follow the screen width, while alignment and heading texts follow the current language. Nothing
 * is fetched or stored here: the recipe, the header and both ads come in as props.
 */
import type { ReactNode } from "react";
import type { NativeAdLoader } from "../../core/ads/NativeAdLoader";
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kHeadingText } from "../../core/colors/colors";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { globals } from "../../domain/core/globals";
import type { RecipeById } from "../../domain/recipeById/model/RecipeById";
import { NativeAdSlot } from "../widgets/ads/NativeAdSlot";
import { TextTile } from "../widgets/TextTile";
import styles from "./RecipePage.module.css";
import { kLightGreyBlue } from "./recipeColors";
import {
  headingText,
  isRightAligned,
  numberText,
  nutritionText,
  type RecipeHeadingKind,
} from "./recipePageText";
import { ButtonTile } from "./widgets/ButtonTile";
import { IncredientWidgets } from "./widgets/IncredientWidgets";
import { NutritionFacts } from "./widgets/NutritionFacts";
import { PreparationWidget } from "./widgets/PreparationWidget";
import { RecipeBodyOne } from "./widgets/RecipeBodyOne";

/**
 * The two ad props may be null and go to their slots as they are; the slots keep their place in
 * the column either way.
 */
export interface RecipePageProps {
  readonly recipe: RecipeById;
  /** The collapsing header; it must come first in the page's scrolling box. */
  readonly appBar: ReactNode;
  /** "smallListTile", after the recipe summary. */
  readonly smallAd: NativeAdLoader | null;
  /** "largeListTile", after the preparation steps. */
  readonly largeAd: NativeAdLoader | null;
  /**
   * Handed to the large ad's slot on every screen width, whereas the small ad's slot has a fixed
   * height of 160.
   */
  readonly largeAdHeight: number;
  /** Gap after the large ad on a phone-width screen (22 on larger ones). */
  readonly gapAfterLargeAdOnPhone: number;
}

/**
 * One shared frozen array stands in for a missing list, so the widgets get the same array on each
 * render and need no null check. A new `[]` per render would look like a changed prop.
 */
const none: readonly string[] = Object.freeze([]);

/** One full recipe under its header: summary, ingredients, steps, nutrition, suggestions and sharing. */
export function RecipePage({
  recipe: r,
  appBar,
  smallAd,
  largeAd,
  largeAdHeight,
  gapAfterLargeAdOnPhone,
}: RecipePageProps) {
  // Picks the smaller of each pair of sizes below: on a phone `gap` is 16 and `shortGap` 10,
  // otherwise 22 and 15.
  const mobile = Responsive.isMobile(useScreenWidth());
  // The language is read from a plain object during rendering, not from React state, so a change
  // of language shows here only when the page renders again.
  const alignRight = isRightAligned(globals.currentLangCode);
  // This element and the next two are placed several times below. React elements are only
  // descriptions, so each place gets its own DOM node.
  const gap = <div style={{ height: mobile ? 16 : 22 }} />;
  const shortGap = <div style={{ height: mobile ? 10 : 15 }} />;
  const divider = <hr className={styles.divider} style={{ borderTopColor: argbToCss(kLightGreyBlue) }} />;
  // A missing name becomes an empty string for the summary, the ingredient list and the button
  // tile. The header isn't affected, as the caller built it with its own name value.
  const name = r.recipeName ?? "";
  // The ingredient list and the button tile receive this same array, so both work from the same
  // lines in the same order.
  const ingredients = r.recipeIngredients ?? none;
  const steps = r.recipeSteps ?? none;
  // In the summary only null leaves a number out: a `fav` of 0 is still passed as "0", which a
  // plain truthiness test would drop. The nutrition values skip that check and go to
  // `nutritionText` even when null.
  return (
    <div className={styles.page} data-testid="recipe-page">
      {appBar}
      <div
        className={alignRight ? `${styles.column} ${styles.right}` : styles.column}
        data-testid="recipe-column"
      >
        <RecipeBodyOne
          name={name}
          difficulty={r.difficulty}
          caloriesText={r.recipeCalories === null ? null : numberText(r.recipeCalories)}
          servingsText={r.recipeServings === null ? null : String(r.recipeServings)}
          timeText={r.recipeTime}
          author={r.recipeAuthor}
          likesText={r.fav === null ? null : String(r.fav)}
        />
        {gap}
        {divider}
        <NativeAdSlot ad={smallAd} height={160} background="grey" className={styles.wide} />
        {shortGap}
        <RecipeHeading kind="ingredients" />
        {shortGap}
        <IncredientWidgets ingredients={ingredients} recipeName={name} />
        {gap}
        {divider}
        {gap}
        <RecipeHeading kind="steps" />
        {shortGap}
        <PreparationWidget steps={steps} />
        {gap}
        {divider}
        {gap}
        <NativeAdSlot ad={largeAd} height={largeAdHeight} background="grey" className={styles.wide} />
        <div style={{ height: mobile ? gapAfterLargeAdOnPhone : 22 }} />
        <RecipeHeading kind="nutrition" />
        <NutritionFacts
          calories={nutritionText(r.recipeCalories)}
          totalFat={nutritionText(r.recipeTotalFat)}
          saturatedFat={nutritionText(r.recipeSaturatedFat)}
          cholesterol={nutritionText(r.recipeCholesterol)}
          sodium={nutritionText(r.recipeSodium)}
          carbohydrates={nutritionText(r.recipeCarbohydrates)}
          fiber={nutritionText(r.recipeFiber)}
          sugar={nutritionText(r.recipeSugar)}
          protein={nutritionText(r.recipeProtein)}
        />
        <div className={styles.buttons}>
          <ButtonTile
            name={name}
            categories={r.recipeCategory ?? none}
            ingredients={ingredients}
            steps={steps}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Reads width, brightness and language by itself, so a caller passes just the kind. The kind also
 * ends the test id, e.g. `heading-steps`.
 */
function RecipeHeading({ kind }: { kind: RecipeHeadingKind }) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const brightness = useBrightnessText();
  return (
    <h2 className={styles.heading} data-testid={`heading-${kind}`}>
      <TextTile
        text={headingText(kind, globals.currentLangCode)}
        fontSize={mobile ? 18 : 22}
        isPoppins={true}
        color={argbToCss(byBrightness(brightness, kHeadingText))}
        fontWeight={600}
      />
    </h2>
  );
}
