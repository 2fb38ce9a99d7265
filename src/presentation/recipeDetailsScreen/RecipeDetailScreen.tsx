/*
 * Turns one recipe id into a full page. The id gives a view of the shared recipe state, and the
 * frame draws a loading, failure or empty face until that view carries a recipe. Only then does it
 * call `page`, which builds the header and body from the recipe.
 */
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { RecipePage } from "./RecipePage";
import { RecipeScreenFrame } from "./RecipeScreenFrame";
import { useRecipeOfScreen } from "./useRecipeOfScreen";
import { RecipeDetailAppBar } from "./widgets/RecipeDetailAppBar";

export interface RecipeDetailScreenProps {
  readonly recipeId: string;
}

/** One full recipe, fetched in the current language by the id of the summary that was tapped. */
export function RecipeDetailScreen({ recipeId }: RecipeDetailScreenProps) {
  // Both ad hooks run at the top level because hooks can't be called inside the `page` callback,
  // which runs only once a recipe is there.
  const nativeAd = useNativeAd("largeListTile");
  const nativeAd1 = useNativeAd("smallListTile");
  const view = useRecipeOfScreen(recipeId);
  return (
    <RecipeScreenFrame
      view={view}
      testId="recipe-detail-screen"
      showsFailure={true}
      page={(recipe) => (
        <RecipePage
          recipe={recipe}
          appBar={
            <RecipeDetailAppBar
              name={recipe.recipeName}
              imageUrl={recipe.recipeImage?.url ?? null}
              recipeId={recipeId}
              difficulty={recipe.difficulty}
              time={recipe.recipeTime}
            />
          }
          smallAd={nativeAd1}
          largeAd={nativeAd}
          largeAdHeight={310}
          gapAfterLargeAdOnPhone={20}
        />
      )}
    />
  );
}
