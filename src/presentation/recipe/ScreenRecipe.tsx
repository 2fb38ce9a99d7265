/*
 * Draws the recipes page: a cuisine strip that stays in place, and below it one section picked
 * from the dish bloc's state. After the first frame an effect reads the saved language and then
 * adds the dish request; the answer comes back through the bloc state and renders the section
 * again. The strip asks for its own cuisines, and this component touches that bloc only when the
 * user retries. One interstitial loader is kept in a ref and reaches the featured list as a
 * callback, together with a native ad.
 */
import { useEffect, useRef } from "react";
import { CusinesBloc } from "../../application/cusines/CusinesBloc";
import { GetCusines } from "../../application/cusines/GetCusines";
import { GetHomeDish } from "../../application/homeDishesCard/GetHomeDish";
import { HomeDishCardBloc } from "../../application/homeDishesCard/HomeDishCardBloc";
import { InterstitialAdLoader } from "../../core/ads/InterstitialAdLoader";
import { showRandomInterstitial } from "../../core/ads/interstitialShowRules";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { useNavigator } from "../../core/navigation/useNavigator";
import { useScreenHeight, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { getSavedData } from "../../domain/language/savedLanguage";
import { useAds } from "../../platform/ads/AdsProvider";
import { recordText } from "../home/recordText";
import { HomeLanguageUnavailable } from "../home/widgets/HomeLanguageUnavailable";
import { openCategoryGrid, preloadCategoryGrid } from "../recipeListGridView/openCategoryGrid";
import { LanguageSelectionScreen } from "../settings/language/LanguageSelectionScreen";
import { NativeAdSlot } from "../widgets/ads/NativeAdSlot";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { LottieAnimation } from "../widgets/LottieAnimation";
import { RequestFailure } from "../widgets/RequestFailure";
import { openFeaturedRecipeList, preloadFeaturedRecipeList } from "./openFeaturedRecipeList";
import { recommendedCards } from "./recommendedCards";
import styles from "./ScreenRecipe.module.css";
import { FirstCard } from "./typesOfCards/FirstCard";
import { FourthCard } from "./typesOfCards/FourthCard";
import { SecondCard } from "./typesOfCards/SecondCard";
import { ThirdCard } from "./typesOfCards/ThirdCard";
import { CuisineRecipe } from "./widgets/CuisineRecipe";
import { RecipeSectionHeading } from "./widgets/RecipeSectionHeading";

/**
 * Turns the kind chosen by recommendedCards into its component. A kind added there needs an entry
 * here, or the lookup below no longer type-checks.
 */
const cardTypes = { FirstCard, SecondCard, ThirdCard } as const;

/** The Recipes tab: the cuisine strip, then the recommended categories and the featured card. */
export function ScreenRecipe() {
  const dishBloc = useBloc(HomeDishCardBloc);
  const dishes = useBlocState(dishBloc);
  const cuisinesBloc = useBloc(CusinesBloc);
  const navigator = useNavigator();
  const ads = useAds();
  const brightness = useBrightnessText();
  const h = useScreenHeight();
  const w = useScreenWidth();

  useEffect(() => {
    // Cancelling the frame helps only before it has run. After that the language read may still be
    // pending at unmount, and this flag keeps its continuation from adding a request.
    let live = true;
    // After the first frame: the saved language first, so the request carries it.
    const frame = requestAnimationFrame(() => {
      // Neither preload is awaited, so the dish request does not wait for them.
      preloadCategoryGrid();
      preloadFeaturedRecipeList();
      // The catch stands before the then, so a failed read becomes a resolved promise and the dish
      // cards are still asked for.
      getSavedData()
        .catch((error: unknown) => console.warn("Saved language unreadable; keeping the current one", error))
        .then(() => {
          if (live) dishBloc.add(new GetHomeDish());
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [dishBloc]);

  // The featured list's ad first, then the one drawn here.
  const nativeAd2 = useNativeAd("gridView");
  const nativeAd = useNativeAd("listTile");

  // A ref, not state: replacing the loader needs no render, and the callback below reads whichever
  // loader is current when it is called.
  const interstitial = useRef<InterstitialAdLoader | null>(null);
  useEffect(() => {
    const loader = new InterstitialAdLoader(ads);
    interstitial.current = loader;
    loader._createInterstitialAd();
    return () => {
      loader.dispose();
      // Clears the ref only if it still holds this effect's own loader, so a newer one is not
      // dropped.
      if (interstitial.current === loader) interstitial.current = null;
    };
  }, [ads]);

  // Only the featured list shows this screen's interstitial, before a recipe opens.
  const _showInterstitialAd = () => {
    // Null before the effect has run and after its cleanup; the call then does nothing and the
    // recipe opens without an ad.
    const loader = interstitial.current;
    if (loader !== null) showRandomInterstitial(loader);
  };

  const openFeatured = () => {
    // The ad inputs are taken at the moment of the tap. An ad that loads later does not change the
    // adLoaded value of a screen already pushed; with no ad object yet it is false.
    void openFeaturedRecipeList(navigator, {
      adLoaded: nativeAd2?.isAdLoaded ?? false,
      nativeAd: nativeAd2,
      beforeOpen: _showInterstitialAd,
    });
  };

  // The shell is not kept underneath: "Done" there starts the app over from the splash.
  const changeLanguage = () => {
    void navigator.pushReplacement(<LanguageSelectionScreen />);
  };

  // Nothing has been asked yet (the request starts after the first frame): that is loading too.
  const loading = dishes.isLoading || dishes.homeDishCardFailureOrSuccessOption === null;
  let dishSection: React.JSX.Element;
  // The order of the branches matters. Loading comes first because an empty list with no answer
  // yet would otherwise fall through to the language apology.
  if (loading) {
    dishSection = (
      <div className={styles.loading}>
        <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
      </div>
    );
  } else if (dishes.homeDishCardlist.length === 0 && dishes.homeDishCardFailureOrSuccessOption?.isFailure) {
    // No answer is not an empty answer: "Try again" asks again for what failed.
    const retry = () => {
      // The dish cards are always asked for again, the cuisines only if they failed. The cuisine
      // state is read from the bloc at the time of the click, so this component need not subscribe
      // to it.
      dishBloc.add(new GetHomeDish());
      if (cuisinesBloc.state.hasError) cuisinesBloc.add(new GetCusines());
    };
    dishSection = <RequestFailure onRetry={retry} />;
  } else if (dishes.homeDishCardlist.length === 0) {
    // Reached only when a request has answered without failing and the list is still empty.
    dishSection = <HomeLanguageUnavailable onChangeLanguage={changeLanguage} />;
  } else {
    // Any record in the list leads here, even if the latest answer was a failure, so cards already
    // held stay on the page.
    dishSection = (
      <>
        <NativeAdSlot ad={nativeAd} height={240} background="lightGrey" className={styles.adSlot} />
        <RecipeSectionHeading text="Recommended for you" />
        {recommendedCards(dishes.homeDishCardlist).map(({ kind, record }) => {
          // The capital letter is required: JSX would read a lower-case name as an HTML tag. Each
          // kind occurs at most once in the result, which is why it can serve as the key.
          const Card = cardTypes[kind];
          // The main name is the title and the plain name the search key: a record with "d0" and
          // "Dish 0" opens the grid titled "Dish 0" and searches for "d0".
          const title = recordText(record.cateMainName);
          const searchKey = recordText(record.cateName);
          return (
            <Card
              key={kind}
              h={h}
              w={w}
              brightness={brightness}
              cateName={record.cateName}
              cateMainName={record.cateMainName}
              cateImage={record.cateImage}
              onTap={() => void openCategoryGrid(navigator, title, searchKey)}
            />
          );
        })}
        <FourthCard h={h} w={w} brightness={brightness} onTap={openFeatured} />
      </>
    );
  }

  // The strip sits outside the chosen section, so it stays mounted and keeps its scroll position
  // while the dish section changes.
  return (
    <div className={styles.page} data-testid="screen-recipe">
      <RecipeSectionHeading text="World Cuisines" />
      <CuisineRecipe />
      {dishSection}
    </div>
  );
}
