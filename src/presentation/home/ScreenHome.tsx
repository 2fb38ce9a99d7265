import { useEffect, useRef } from "react";
import { GetHome } from "../../application/home/GetHome";
import { HomeBloc } from "../../application/home/HomeBloc";
import { GetSpecialEvents } from "../../application/specialEvents/GetSpecialEvents";
import { SpecialEventBloc } from "../../application/specialEvents/SpecialEventBloc";
import { InterstitialAdLoader } from "../../core/ads/InterstitialAdLoader";
import { showHomeInterstitial } from "../../core/ads/interstitialShowRules";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { useNavigator } from "../../core/navigation/useNavigator";
import { AppRating } from "../../core/rating/AppRating";
import { globals } from "../../domain/core/globals";
import { getSavedData } from "../../domain/language/savedLanguage";
import { useAds } from "../../platform/ads/AdsProvider";
import { openCategoryGrid } from "../recipeListGridView/openCategoryGrid";
import { openScreenSearch } from "../search/openScreenSearch";
import { LanguageSelectionScreen } from "../settings/language/LanguageSelectionScreen";
import { openFavoriteScreen } from "../settings/saveScreen/openFavoriteScreen";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { LottieAnimation } from "../widgets/LottieAnimation";
import { homeDateText } from "./homeDateText";
import { recordText } from "./recordText";
import styles from "./ScreenHome.module.css";
import { SpecialEventCard } from "./widgets/EventCard";
import { HomeCategoryList } from "./widgets/HomeCategoryList";
import { HomeHeaderTitle } from "./widgets/HomeHeaderTitle";
import { HomeLanguageUnavailable } from "./widgets/HomeLanguageUnavailable";

const rightToLeftRecipeLanguages: ReadonlySet<string> = new Set(["ar", "ur"]);

/** The Home tab: header and date, special events, then the home categories with ads between them. */
export function ScreenHome() {
  const homeBloc = useBloc(HomeBloc);
  const specialEventBloc = useBloc(SpecialEventBloc);
  const home = useBlocState(homeBloc);
  const events = useBlocState(specialEventBloc);
  const navigator = useNavigator();
  const ads = useAds();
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

  const nativeAd = useNativeAd("listTile");
  const nativeAd1 = useNativeAd("listTile");
  const nativeAd2 = useNativeAd("listTile");
  const nativeAd3 = useNativeAd("listTile");
  const nativeAd4 = useNativeAd("listTile");
  const nativeAd5 = useNativeAd("listTile");
  const nativeAd6 = useNativeAd("listTile");
  const nativeAds = [nativeAd, nativeAd1, nativeAd2, nativeAd3, nativeAd4, nativeAd5, nativeAd6];

  useEffect(() => {
    let live = true;
    // After the first frame: the saved language first, so the requests carry it.
    const frame = requestAnimationFrame(() => {
      getSavedData()
        .catch((error: unknown) => console.warn("Saved language unreadable; keeping the current one", error))
        .then(() => {
          if (!live) return;
          homeBloc.add(new GetHome());
          specialEventBloc.add(new GetSpecialEvents());
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [homeBloc, specialEventBloc]);

  // The shell is not kept underneath: "Done" there starts the app over from the splash.
  const changeLanguage = () => {
    void navigator.pushReplacement(<LanguageSelectionScreen />);
  };

  // Event and category cards: the interstitial attempt, then the grid with its title and key.
  const openGrid = (title: string, searchKey: string) => {
    if (interstitial.current !== null) showHomeInterstitial(interstitial.current);
    void openCategoryGrid(navigator, title, searchKey);
  };

  const alignRight = rightToLeftRecipeLanguages.has(globals.currentLangCode);
  // Nothing has been asked yet (the request starts after the first frame): that is loading too.
  const homeLoading = home.isLoading || home.homeFailureOrSuccessOption === null;

  return (
    <div className={styles.page} data-testid="screen-home">
      {/* Each start of the tab is one `rateApp`: a launch counted, the dialog when it is due. */}
      <AppRating />
      <HomeHeaderTitle
        dateText={homeDateText(new Date())}
        onSearch={() => void openScreenSearch(navigator)}
        onSaved={() => void openFavoriteScreen(navigator)}
      />
      {events.isLoading ? (
        <div className={styles.eventsLoading} role="progressbar" aria-label="Loading special events" />
      ) : (
        events.specialEvent.map((event, i) => (
          <SpecialEventCard
            // Records compare by identity and carry no id; the position is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
            key={i}
            image={recordText(event.cateImage)}
            title={recordText(event.cateMainName)}
            onTap={() => openGrid(recordText(event.cateMainName), recordText(event.cateName))}
          />
        ))
      )}
      {homeLoading ? (
        <div className={styles.loading}>
          <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
        </div>
      ) : home.homelist.length === 0 ? (
        <HomeLanguageUnavailable onChangeLanguage={changeLanguage} />
      ) : (
        <HomeCategoryList
          categories={home.homelist}
          nativeAds={nativeAds}
          alignRight={alignRight}
          onOpenCategory={openGrid}
        />
      )}
    </div>
  );
}
