import { useEffect, useRef } from "react";
import { InterstitialAdLoader } from "../../../core/ads/InterstitialAdLoader";
import { showRandomInterstitial } from "../../../core/ads/interstitialShowRules";
import type { RecipeSummary } from "../../../domain/core/model/RecipeSummary";
import { useAds } from "../../../platform/ads/AdsProvider";
import { PagedRecipeGrid, type RecipeGridDisplay } from "../../recipeListGridView/PagedRecipeGrid";
import { useNativeAd } from "../../widgets/ads/useNativeAd";
import { useNativeAdLoaded } from "../../widgets/ads/useNativeAdLoaded";
import { SearchAppBar } from "./SearchAppBar";
import styles from "./SearchResultFace.module.css";

/** The parts of a search holder's state the result face reads. */
export interface SearchResultView {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly resultCount: number;
}

export interface SearchResultFaceProps {
  readonly view: SearchResultView;
  /** The search page asked for; page 1 again first, whatever the holder already holds. */
  readonly pageUrl: (page: number) => string;
  readonly decodeRecipe: (json: unknown) => RecipeSummary;
  /** Sends the holder's idle event: back to the idle face, the text kept. */
  readonly onBack: () => void;
}

function displayOf(view: SearchResultView): RecipeGridDisplay {
  if (view.isLoading) return "loading";
  if (view.isError) return "error";
  return view.resultCount === 0 ? "empty" : "grid";
}

/** The result face both search screens share: its own ads and interstitial over the paged grid. */
export function SearchResultFace({ view, pageUrl, decodeRecipe, onBack }: SearchResultFaceProps) {
  const ads = useAds();
  const nativeAd = useNativeAd("gridView");
  const adLoaded = useNativeAdLoaded(nativeAd);
  const interstitial = useRef<InterstitialAdLoader | null>(null);

  useEffect(() => {
    const loader = new InterstitialAdLoader(ads);
    interstitial.current = loader;
    loader._createInterstitialAd();
    return () => {
      loader.dispose();
      if (interstitial.current === loader) interstitial.current = null;
    };
  }, [ads]);

  return (
    <div className={styles.face} data-testid="search-result">
      <SearchAppBar onBack={onBack} />
      <div className={styles.grid}>
        <PagedRecipeGrid
          display={displayOf(view)}
          pageUrl={pageUrl}
          listKey="randomRecipes"
          decodeRecipe={decodeRecipe}
          dropRepeats={false}
          adsShown={adLoaded}
          beforeOpen={() => {
            if (interstitial.current !== null) showRandomInterstitial(interstitial.current);
          }}
        />
      </div>
    </div>
  );
}
