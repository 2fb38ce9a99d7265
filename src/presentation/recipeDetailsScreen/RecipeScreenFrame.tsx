import type { ReactNode } from "react";
import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kGrey } from "../../core/colors/colors";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import type { RecipeById } from "../../domain/recipeById/model/RecipeById";
import { LottieAnimation } from "../widgets/LottieAnimation";
import type { RecipeView } from "./RecipeOfScreen";
import styles from "./RecipeScreenFrame.module.css";
import { kRecipePageBackground } from "./recipeColors";
import { RecipeBackButton } from "./widgets/RecipeBackButton";

export interface RecipeScreenFrameProps {
  /** The screen's own recipe, from `useRecipeOfScreen`. */
  readonly view: RecipeView;
  readonly testId: string;
  /** Shows the failure text; a screen that leaves on a failure shows nothing meanwhile. */
  readonly showsFailure: boolean;
  /** The page of the recipe once it has arrived. */
  readonly page: (recipe: RecipeById) => ReactNode;
}

/**
 * A recipe screen's background and, until its recipe is there, the loading, failure or empty face
 * with the back button (an installed app has no browser bar to leave by).
 */
export function RecipeScreenFrame({ view, testId, showsFailure, page }: RecipeScreenFrameProps) {
  const brightness = useBrightnessText();
  const grey = argbToCss(kGrey);
  let content: ReactNode = null;
  if (view.kind === "loading") {
    content = (
      <div className={styles.centre}>
        <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
      </div>
    );
  } else if (view.kind === "error") {
    content = showsFailure ? (
      <p className={styles.centre} style={{ color: grey, fontSize: 13 }}>
        Oops, something went wrong. Please try again.
      </p>
    ) : null;
  } else if (view.kind === "empty") {
    content = (
      <p className={styles.centre} style={{ color: grey, fontSize: 18 }}>
        Recipe list is empty
      </p>
    );
  } else {
    content = page(view.recipe);
  }
  // Until the page with its own bar is there, the way back stands where that bar will put it.
  const backBar =
    view.kind === "recipe" ? null : (
      <div className={styles.backBar}>
        <RecipeBackButton />
      </div>
    );
  return (
    <div
      className={styles.screen}
      style={{ background: argbToCss(byBrightness(brightness, kRecipePageBackground)) }}
      data-testid={testId}
    >
      {backBar}
      {content}
    </div>
  );
}
