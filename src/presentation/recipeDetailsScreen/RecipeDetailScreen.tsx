import { argbToCss } from "../../core/colors/argb";
import { byBrightness, kGrey } from "../../core/colors/colors";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { LottieAnimation } from "../widgets/LottieAnimation";
import styles from "./RecipeDetailScreen.module.css";
import { RecipePage } from "./RecipePage";
import { kRecipePageBackground } from "./recipeColors";
import { useRecipeOfScreen } from "./useRecipeOfScreen";
import { RecipeDetailAppBar } from "./widgets/RecipeDetailAppBar";

export interface RecipeDetailScreenProps {
  readonly recipeId: string;
}

/** One full recipe, fetched in the current language by the id of the summary that was tapped. */
export function RecipeDetailScreen({ recipeId }: RecipeDetailScreenProps) {
  const brightness = useBrightnessText();
  const nativeAd = useNativeAd("largeListTile");
  const nativeAd1 = useNativeAd("smallListTile");
  const view = useRecipeOfScreen(recipeId);
  const grey = argbToCss(kGrey);
  return (
    <div
      className={styles.screen}
      style={{ background: argbToCss(byBrightness(brightness, kRecipePageBackground)) }}
      data-testid="recipe-detail-screen"
    >
      {view.kind === "loading" ? (
        <div className={styles.centre}>
          <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
        </div>
      ) : view.kind === "error" ? (
        <p className={styles.centre} style={{ color: grey, fontSize: 13 }}>
          Oops, something went wrong. Please try again.
        </p>
      ) : view.kind === "empty" ? (
        <p className={styles.centre} style={{ color: grey, fontSize: 18 }}>
          Recipe list is empty
        </p>
      ) : (
        <RecipePage
          recipe={view.recipe}
          appBar={
            <RecipeDetailAppBar
              name={view.recipe.recipeName}
              imageUrl={view.recipe.recipeImage?.url ?? null}
              recipeId={recipeId}
              difficulty={view.recipe.difficulty}
              time={view.recipe.recipeTime}
            />
          }
          smallAd={nativeAd1}
          largeAd={nativeAd}
          largeAdHeight={310}
          gapAfterLargeAdOnPhone={20}
        />
      )}
    </div>
  );
}
