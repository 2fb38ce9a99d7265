import { useEffect, useState } from "react";
import { FeaturedRecipeBloc } from "../../application/featuredRecipe/FeaturedRecipeBloc";
import { GetFeaturedRecipe } from "../../application/featuredRecipe/GetFeaturedRecipe";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { type Argb, argbToCss } from "../../core/colors/argb";
import { kOrange } from "../../core/colors/colors";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import { globals } from "../../domain/core/globals";
import { Recipe } from "../../domain/featuredRecipe/model/Recipe";
import { GridScreenAppBar } from "../recipeListGridView/GridScreenAppBar";
import { PagedRecipeGrid, type RecipeGridDisplay } from "../recipeListGridView/PagedRecipeGrid";
import styles from "./FeaturedRecipeList.module.css";
import type { FeaturedRecipeListInputs } from "./FeaturedRecipeListInputs";

/** Black at 87 %: the title in light mode. */
const kNearBlack: Argb = 0xdd000000;

// The list asks with the page global, which it keeps in step with its own page.
const featuredPageUrl = () => ApiEndPoints.featuredRecipe();
const setFeaturedPage = (page: number) => {
  globals.featuredPage = page;
};

/** "Featured Recipes": the service's featured recipes as a paged grid. */
export function FeaturedRecipeList({ adLoaded, nativeAd, beforeOpen }: FeaturedRecipeListInputs) {
  const brightness = useBrightnessText();
  const featuredBloc = useBloc(FeaturedRecipeBloc);
  const featured = useBlocState(featuredBloc);
  // Until this list has asked, the holder still shows what it held before.
  const [asked, setAsked] = useState(false);
  // Read once: the tab's flag as it was when the list was opened.
  const [adsShown] = useState(adLoaded);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      featuredBloc.add(new GetFeaturedRecipe());
      setAsked(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [featuredBloc]);

  const display: RecipeGridDisplay =
    !asked || featured.isLoading
      ? "loading"
      : featured.hasError
        ? "error"
        : featured.featuredRecipeList.length === 0
          ? "empty"
          : "grid";

  return (
    <div className={styles.page} data-testid="featured-recipe-list">
      <GridScreenAppBar
        title="Featured Recipes"
        fontSize={20}
        color={argbToCss(brightness === "Dark Mode" ? kOrange : kNearBlack)}
        fontWeight={400}
        centerTitle={true}
      />
      <div className={styles.area}>
        <PagedRecipeGrid
          display={display}
          pageUrl={featuredPageUrl}
          listKey="recipes"
          decodeRecipe={Recipe.fromJson}
          dropRepeats={false}
          onPageNumber={setFeaturedPage}
          adsShown={adsShown}
          onLoadMore={() => nativeAd?.load()}
          beforeOpen={beforeOpen}
        />
      </div>
    </div>
  );
}
