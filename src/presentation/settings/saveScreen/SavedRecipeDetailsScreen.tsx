import { useEffect, useRef } from "react";
import { useNavigator } from "../../../core/navigation/useNavigator";
import { RecipePage } from "../../recipeDetailsScreen/RecipePage";
import { RecipeScreenFrame } from "../../recipeDetailsScreen/RecipeScreenFrame";
import { useRecipeOfScreen } from "../../recipeDetailsScreen/useRecipeOfScreen";
import { useNativeAd } from "../../widgets/ads/useNativeAd";
import { showSnack } from "../../widgets/snack/snackBar";
import { SavedRecipeDetailAppBar } from "./SavedRecipeDetailAppBar";

export interface SavedRecipeDetailsScreenProps {
  readonly recipeId: string;
}

/** A saved recipe, fetched anew; when the service cannot give it, back to the saved list. */
export function SavedRecipeDetailsScreen({ recipeId }: SavedRecipeDetailsScreenProps) {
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

  return (
    <RecipeScreenFrame
      view={view}
      testId="saved-recipe-details-screen"
      showsFailure={false}
      page={(recipe) => (
        <RecipePage
          recipe={recipe}
          appBar={<SavedRecipeDetailAppBar imageUrl={recipe.recipeImage?.url ?? null} recipeId={recipe.id} />}
          smallAd={nativeAd1}
          largeAd={nativeAd}
          largeAdHeight={340}
          gapAfterLargeAdOnPhone={16}
        />
      )}
    />
  );
}
