import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { GetHome } from "../../application/home/GetHome";
import { HomeBloc } from "../../application/home/HomeBloc";
import { SpecialEventBloc } from "../../application/specialEvents/EventBloc";
import { GetSpecialEvents } from "../../application/specialEvents/GetEvents";
import { InterstitialAdLoader } from "../../core/ads/InterstitialAdLoader";
import { showHomeInterstitial } from "../../core/ads/interstitialShowRules";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocStatesTogether } from "../../core/bloc/useBlocStatesTogether";
import { useNavigator } from "../../core/navigation/useNavigator";
import { ObservableValue } from "../../core/observableValue";
import { AppRating } from "../../core/rating/AppRating";
import { useScreenSize } from "../../core/responsive";
import { globals } from "../../domain/core/globals";
import { getSavedData } from "../../domain/language/savedLanguage";
import { useAds } from "../../platform/ads/AdsProvider";
import { openCategoryGrid } from "../recipeListGridView/openCategoryGrid";
import { openScreenSearch } from "../search/openScreenSearch";
import { openFavoriteScreen } from "../settings/saveScreen/openFavoriteScreen";
import { useNativeAd } from "../widgets/ads/useNativeAd";
import { afterHandOver, afterNextPaintAndQueued, holdHandOver } from "../widgets/handOver";
import { LottieAnimation } from "../widgets/LottieAnimation";
import { LazyLanguageSelectionScreen } from "../widgets/lazyLanguageSelection";
import { RequestFailure } from "../widgets/RequestFailure";
import { useHeldFor } from "../widgets/useHeldFor";
import { HOME_CARD_MARGIN, homeCardSizes } from "./homeCardSizes";
import { homeDateText } from "./homeDateText";
import { recordText } from "./recordText";
import styles from "./ScreenHome.module.css";
import { SpecialEventCard } from "./widgets/EventCard";
import { preloadHomeAdSlot } from "./widgets/HomeAdSlot";
import { HomeCategoryList } from "./widgets/HomeCategoryList";
import { HomeHeaderTitle } from "./widgets/HomeHeaderTitle";
import { HomeLanguageUnavailable } from "./widgets/HomeLanguageUnavailable";

const rightToLeftRecipeLanguages: ReadonlySet<string> = new Set(["ar", "ur"]);
/** A quicker answer shows no loading animation at all. */
const ANIMATION_AFTER_MS = 300;
/**
 * Events arriving later push down whatever stands below them, so arrived categories wait for
 * them this long, and the loading animation (while the events load) that long.
 */
const CATEGORIES_WAIT_FOR_EVENTS_MS = 500;
const ANIMATION_WAITS_FOR_EVENTS_MS = 1000;

/** The Home tab: header and date, special events, then the home categories with ads between them. */
export function ScreenHome() {
  const homeBloc = useBloc(HomeBloc);
  const specialEventBloc = useBloc(SpecialEventBloc);
  // Answers that come within a frame of each other make one render of the whole home.
  const [home, events] = useBlocStatesTogether(homeBloc, specialEventBloc);
  const navigator = useNavigator();
  const ads = useAds();
  const interstitial = useRef<InterstitialAdLoader | null>(null);
  const { width, height } = useScreenSize();

  // Until the first cards have painted, other work (ads here, the shell's app-open ad and
  // reachability check) waits: it would compete with them for the first frames.
  const releaseHandOver = useRef<(() => void) | null>(null);
  useEffect(() => {
    const release = holdHandOver();
    releaseHandOver.current = release;
    return release;
  }, []);
  const [adsStarted, setAdsStarted] = useState(false);
  useEffect(() => afterHandOver(() => setAdsStarted(true)), []);

  useEffect(() => {
    if (!adsStarted) return;
    preloadHomeAdSlot();
    const loader = new InterstitialAdLoader(ads);
    interstitial.current = loader;
    loader._createInterstitialAd();
    return () => {
      loader.dispose();
      if (interstitial.current === loader) interstitial.current = null;
    };
  }, [ads, adsStarted]);

  const nativeAd = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd1 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd2 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd3 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd4 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd5 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAd6 = useNativeAd("listTile", undefined, adsStarted);
  const nativeAds = useMemo(
    () => [nativeAd, nativeAd1, nativeAd2, nativeAd3, nativeAd4, nativeAd5, nativeAd6],
    [nativeAd, nativeAd1, nativeAd2, nativeAd3, nativeAd4, nativeAd5, nativeAd6],
  );

  useEffect(() => {
    let live = true;
    // After the first frame, which this effect already follows (it runs once the frame is
    // committed); waiting for one more animation frame only held the answers back on a slow phone.
    // The saved language first, so the requests carry it. The shell's version lookup (an effect
    // around this one) still goes first: it reads the same preference store and asks right after,
    // while these wait a few more steps.
    getSavedData()
      .catch((error: unknown) => console.warn("Saved language unreadable; keeping the current one", error))
      .then(() => {
        if (!live) return;
        homeBloc.add(new GetHome());
        specialEventBloc.add(new GetSpecialEvents());
      });
    return () => {
      live = false;
    };
  }, [homeBloc, specialEventBloc]);

  // The shell is not kept underneath: "Done" there starts the app over from the splash.
  const changeLanguage = () => {
    void navigator.pushReplacement(<LazyLanguageSelectionScreen />);
  };

  // Event and category cards: the interstitial attempt, then the grid with its title and key.
  const openGrid = useCallback(
    (title: string, searchKey: string) => {
      if (interstitial.current !== null) showHomeInterstitial(interstitial.current);
      void openCategoryGrid(navigator, title, searchKey);
    },
    [navigator],
  );

  const openSearch = useCallback(() => void openScreenSearch(navigator), [navigator]);
  const openSaved = useCallback(() => void openFavoriteScreen(navigator), [navigator]);

  const alignRight = rightToLeftRecipeLanguages.has(globals.currentLangCode);
  const sizes = homeCardSizes(width, height);
  // Nothing has been asked yet (the request starts after the saved language is read): that is loading too.
  const homeOutcome = home.homeFailureOrSuccessOption;
  const homeSettled = !home.isLoading && homeOutcome !== null;
  const eventsOutcome = events.specialEventFailureOrSuccessOption;
  const eventsSettled = !events.isLoading && eventsOutcome !== null;
  const categoriesWaited = useHeldFor(homeSettled && !eventsSettled, CATEGORIES_WAIT_FOR_EVENTS_MS);
  const categoriesShown = homeSettled && (eventsSettled || categoriesWaited);
  // The loading box stands below the events' room only once nothing more can push it down, or
  // once the events have kept it away long enough.
  const eventsWaitedFor = useHeldFor(!eventsSettled, ANIMATION_WAITS_FOR_EVENTS_MS);
  const loadingBoxShown = eventsSettled || eventsWaitedFor;
  const showAnimation = useHeldFor(!categoriesShown, ANIMATION_AFTER_MS);

  useEffect(() => {
    // One task after the paint: the picture answers and the frame's own after-paint work first.
    if (categoriesShown) return afterNextPaintAndQueued(() => releaseHandOver.current?.());
  }, [categoriesShown]);

  // Asks again for what failed, in the order of the start.
  const retry = () => {
    homeBloc.add(new GetHome());
    if (eventsOutcome?.isFailure === true) specialEventBloc.add(new GetSpecialEvents());
  };

  // The list sits below the header and events in the one scrolling page.
  const page = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  // Read by the list alone: the events' arrival resizes the top in the cards' frame, and a
  // redraw of the whole home for it would come before anything else after that frame.
  const topHeight = useMemo(() => new ObservableValue(0), []);
  useEffect(() => {
    const el = top.current;
    if (el === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize;
      if (size !== undefined) topHeight.value = size;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [topHeight]);
  const scrollElement = useCallback(() => page.current, []);

  // While the events load, their room is kept (as many cards as last time, at least one).
  // Memoised: the categories' answer redraws the home, and the events stay as they were.
  const eventCardHeight = sizes.eventCard;
  const eventRecords = events.specialEvent;
  const eventsArea = useMemo(
    () =>
      !eventsSettled ? (
        <div
          className={styles.eventsLoading}
          style={{
            height: `${Math.max(1, eventRecords.length) * (eventCardHeight + HOME_CARD_MARGIN) - HOME_CARD_MARGIN}px`,
          }}
          role="progressbar"
          aria-label="Loading special events"
        />
      ) : (
        eventRecords.map((event, i) => (
          <SpecialEventCard
            // Records compare by identity and carry no id; the position is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole
            key={i}
            image={recordText(event.cateImage)}
            title={recordText(event.cateMainName)}
            onTap={() => openGrid(recordText(event.cateMainName), recordText(event.cateName))}
          />
        ))
      ),
    [eventsSettled, eventRecords, eventCardHeight, openGrid],
  );
  const marginAbove = !eventsSettled || eventRecords.length > 0 ? HOME_CARD_MARGIN : 0;

  let categoriesArea: React.JSX.Element | null;
  if (!categoriesShown && !loadingBoxShown) {
    // More events than their room holds would push anything below it down.
    categoriesArea = null;
  } else if (!categoriesShown) {
    categoriesArea = (
      <div className={styles.loading} data-testid="home-categories-loading">
        {showAnimation ? (
          <LottieAnimation path="animations/3.json" height={200} mode="reverse" label="Loading" />
        ) : (
          <div className={styles.animationRoom} />
        )}
      </div>
    );
  } else if (home.homelist.length > 0) {
    // Categories kept from an earlier answer stay, also when asking again failed.
    categoriesArea = (
      <HomeCategoryList
        categories={home.homelist}
        nativeAds={nativeAds}
        alignRight={alignRight}
        onOpenCategory={openGrid}
        scrollElement={scrollElement}
        scrollMargin={topHeight}
        marginAbove={marginAbove}
      />
    );
  } else if (homeOutcome?.isFailure === true) {
    // No answer is not an empty answer: the language may well be there.
    categoriesArea = <RequestFailure onRetry={retry} />;
  } else {
    categoriesArea = <HomeLanguageUnavailable onChangeLanguage={changeLanguage} />;
  }

  return (
    <div ref={page} className={styles.page} data-testid="screen-home">
      {/* Each start of the tab is one `rateApp`: a launch counted, the dialog when it is due. */}
      <AppRating />
      <div ref={top} className={styles.top}>
        <HomeHeaderTitle dateText={homeDateText(new Date())} onSearch={openSearch} onSaved={openSaved} />
        {eventsArea}
      </div>
      {categoriesArea}
    </div>
  );
}
