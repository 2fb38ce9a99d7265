/*
 * Shows one category's recipes, using two separate sources. The holder's list only decides whether
 * placeholders, an error, an empty text or the grid appears, while the recipes on the cards come
 * from pages the grid fetches itself. The two share the page global, which the grid moves on and
 * the holder's request may read. The screen also owns a native ad, which switches on the grid's ad
 * cells, and an interstitial tried before a recipe opens.
 */
import { useEffect, useRef, useState } from "react";
import { GetHomeList } from "../../application/homeList/GetHomeList";
import { HomeListBloc } from "../../application/homeList/HomeListBloc";
import { InterstitialAdLoader } from "../../core/ads/InterstitialAdLoader";
import { showRandomInterstitial } from "../../core/ads/interstitialShowRules";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import { globals } from "../../domain/core/globals";
import { RandomRecipe } from "../../domain/homeList/model/RandomRecipe";
import { getSavedData } from "../../domain/language/savedLanguage";
import { getTodoItem } from "../../domain/Todo/db/todoDb";
import { useAds } from "../../platform/ads/AdsProvider";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { useNativeAdLoaded } from "../widgets/ads/useNativeAdLoaded";
import { GridScreenAppBar } from "./GridScreenAppBar";
import { gridTitleText } from "./gridCardText";
import { PagedRecipeGrid, type RecipeGridDisplay } from "./PagedRecipeGrid";
import styles from "./ShowCategoryGridScreen.module.css";

export interface ShowCategoryGridScreenProps {
  readonly title: string;
}

// The grid asks with the page global, which it keeps in step with its own page.
const categoryPageUrl = () => ApiEndPoints.homeList();
/**
 * The pager calls this before it publishes a new page to its listeners, so a fetch they start
 * already builds its URL from the new number. After page 1 arrives the global is 2 and the next
 * URL asks for page 2.
 */
const setCategoryGridPage = (page: number) => {
  globals.categoryGridPage = page;
};

/** The recipes of one category (`globals.categorySearchText`) as a paged grid. */
export function ShowCategoryGridScreen({ title }: ShowCategoryGridScreenProps) {
  const mobile = Responsive.isMobile(useScreenWidth());
  const homeListBloc = useBloc(HomeListBloc);
  const list = useBlocState(homeListBloc);
  const ads = useAds();
  const nativeAd2 = useNativeAd("gridView");
  const adLoaded = useNativeAdLoaded(nativeAd2);
  const interstitial = useRef<InterstitialAdLoader | null>(null);
  // Until this screen has asked, the holder still shows what the last grid left.
  const [asked, setAsked] = useState(false);

  // The saved language has to be read before the holder is asked, since its request uses the
  // current language. A failed read is caught ahead of the next step, so the list is still
  // requested. The shopping list reload is not awaited and cannot hold the recipes back.
  useEffect(() => {
    // Cancelling the frame does not stop a language read already under way; this flag keeps its
    // result from acting on a closed screen.
    let live = true;
    const frame = requestAnimationFrame(() => {
      getSavedData()
        .catch((error: unknown) => console.warn("Saved language unreadable; keeping the current one", error))
        .then(() => {
          if (!live) return;
          getTodoItem().catch((error: unknown) => console.warn("Shopping list not reloaded", error));
          homeListBloc.add(new GetHomeList());
          setAsked(true);
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [homeListBloc]);

  // A loader belongs to one ads port: when the port changes or the screen closes, it is disposed,
  // and the ref is cleared only if it still points to that loader.
  useEffect(() => {
    const loader = new InterstitialAdLoader(ads);
    interstitial.current = loader;
    loader._createInterstitialAd();
    return () => {
      loader.dispose();
      if (interstitial.current === loader) interstitial.current = null;
    };
  }, [ads]);

  // The order matters: loading hides an old error, and an error hides an empty list. If the holder
  // still has five recipes from another grid, placeholders show until this screen has asked.
  const display: RecipeGridDisplay =
    !asked || list.isLoading
      ? "loading"
      : list.hasError
        ? "error"
        : list.homeList.length === 0
          ? "empty"
          : "grid";

  return (
    <div className={styles.page} data-testid="category-grid-screen">
      <GridScreenAppBar
        title={gridTitleText(title)}
        fontSize={mobile ? 18 : 21}
        color="var(--color-body-text)"
        fontWeight={500}
        centerTitle={false}
      />
      <div className={styles.area}>
        <PagedRecipeGrid
          display={display}
          pageUrl={categoryPageUrl}
          listKey="randomRecipes"
          decodeRecipe={RandomRecipe.fromJson}
          dropRepeats={true}
          onPageNumber={setCategoryGridPage}
          adsShown={adLoaded}
          onLoadMore={() => nativeAd2?.load()}
          beforeOpen={() => {
            // Without a loader the attempt is skipped, and the grid opens the recipe all the same.
            if (interstitial.current !== null) showRandomInterstitial(interstitial.current);
          }}
        />
      </div>
    </div>
  );
}
