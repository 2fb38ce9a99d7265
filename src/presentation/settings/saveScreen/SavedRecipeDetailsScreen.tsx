import { useEffect, useRef } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness, kGrey } from "../../../core/colors/colors";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { RecipePage } from "../../recipeDetailsScreen/RecipePage";
import { kRecipePageBackground } from "../../recipeDetailsScreen/recipeColors";
import { useRecipeOfScreen } from "../../recipeDetailsScreen/useRecipeOfScreen";
import { useNativeAd } from "../../widgets/ads/useNativeAd";
import { LottieAnimation } from "../../widgets/LottieAnimation";
import { showSnack } from "../../widgets/snack/snackBar";
import { SavedRecipeDetailAppBar } from "./SavedRecipeDetailAppBar";
import styles from "./SavedRecipeDetailsScreen.module.css";

export interface SavedRecipeDetailsScreenProps {
  readonly recipeId: string;
}

/** A saved recipe, fetched anew; when the service cannot give it, back to the saved list. */
export function SavedRecipeDetailsScreen({ recipeId }: SavedRecipeDetailsScreenProps) {
  const brightness = useBrightnessText();
  const navigator = useNavigator();
  const nativeAd = useNativeAd("largeListTile");
  const nativeAd1 = useNativeAd("smallListTile");
  // Only this screen's own request can fail it: a failure an earlier screen left in the
  // shared holder reads as loading until this request has been made.
  const view = useRecipeOfScreen(recipeId);
  const closed = useRef(false);

  useEffect(() => {
    if (view.kind !== "error" || closed.current) return;
    closed.current = true;
    navigator.pop();
    showSnack({
      text: "Change your language and try again",
      tone: "positive",
      durationMs: 1000,
      textAlign: "center",
      shape: "floating",
    });
  }, [view, navigator]);

  let content: React.JSX.Element | null = null;
  if (view.kind === "loading") {
    content = (
      <div className={styles.centre}>
        <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
      </div>
    );
  } else if (view.kind === "empty") {
    content = (
      <p className={styles.centre} style={{ color: argbToCss(kGrey), fontSize: 18 }}>
        Recipe list is empty
      </p>
    );
  } else if (view.kind === "recipe") {
    content = (
      <RecipePage
        recipe={view.recipe}
        appBar={
          <SavedRecipeDetailAppBar
            imageUrl={view.recipe.recipeImage?.url ?? null}
            recipeId={view.recipe.id}
          />
        }
        smallAd={nativeAd1}
        largeAd={nativeAd}
        largeAdHeight={340}
        gapAfterLargeAdOnPhone={16}
      />
    );
  }

  return (
    <div
      className={styles.screen}
      style={{ background: argbToCss(byBrightness(brightness, kRecipePageBackground)) }}
      data-testid="saved-recipe-details-screen"
    >
      {content}
    </div>
  );
}
