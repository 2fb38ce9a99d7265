import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import type { NativeAdLoaderOptions } from "../../core/ads/NativeAdLoader";
import { argbToCss } from "../../core/colors/argb";
import { kGrey } from "../../core/colors/colors";
import { useNavigator } from "../../core/navigation/useNavigator";
import { useScreenHeight, useScreenWidth } from "../../core/responsive";
import type { RecipeSummary } from "../../domain/core/model/RecipeSummary";
import { useAds } from "../../platform/ads/AdsProvider";
import { openRecipeDetail } from "../recipeDetailsScreen/openRecipeDetail";
import { listCellCount } from "../widgets/ads/listAdCells";
import { TextTile } from "../widgets/TextTile";
import { GridAdCell } from "./GridAdCell";
import { GridAdStore } from "./GridAdStore";
import { type GridRowModel, GridRowPool, type PooledCellHost } from "./GridRowPool";
import { type GridGeometry, gridGeometry, gridTrackStyle } from "./gridGeometry";
import { rowTop } from "./gridRowRange";
import styles from "./PagedRecipeGrid.module.css";
import { RecipeGridSkelton } from "./RecipeGridSkelton";
import { asksAtEnd, type EndReach, type GridRecipe } from "./recipeGridPaging";
import { useRecipePager } from "./useRecipePager";

/** What the grid area shows, chosen by the screen from its state holder. */
export type RecipeGridDisplay = "loading" | "error" | "empty" | "grid";

export interface PagedRecipeGridProps {
  /** Decided by the screen's state holder; the grid pages on its own whatever it shows. */
  readonly display: RecipeGridDisplay;
  /** Absolute URL of a page; `page` is the grid's next page (1 at start, then the answer's "page" + 1). */
  readonly pageUrl: (page: number) => string;
  /** Key of the recipe list in a page answer: "randomRecipes", "recipes". */
  readonly listKey: string;
  /** Turns a raw recipe object into the record its card reads. */
  readonly decodeRecipe: (json: unknown) => RecipeSummary;
  /** Leave out a recipe object equal (same keys, equal values) to one already held. */
  readonly dropRepeats: boolean;
  /** Told the next page number: 1 when the grid starts, then after each page (the page globals). */
  readonly onPageNumber?: (page: number) => void;
  /** Whether ad cells are shown (the owning screen's "gridView" ad has loaded). */
  readonly adsShown: boolean;
  /** The owning screen's ad listener, copied into every ad cell's ad. */
  readonly adListener?: Pick<NativeAdLoaderOptions, "onAdLoaded" | "onAdFailedToLoad">;
  /** Runs each time reaching the end fetches a page (e.g. to ask the screen's ad to load again). */
  readonly onLoadMore?: () => void;
  /** Runs before a recipe opens: the screen's interstitial attempt. */
  readonly beforeOpen: () => void;
}

const PLACEHOLDER_CELLS = 15;
const FAILED_ROW_HEIGHT = 120;

const noSubscription = () => () => {};
const noHosts: readonly PooledCellHost[] = [];

function CenteredText({ text, size }: { text: string; size: number }) {
  return (
    <div className={styles.message}>
      <TextTile
        text={text}
        fontSize={size}
        isPoppins={true}
        color={argbToCss(kGrey)}
        fontWeight={400}
        maxLines={3}
        textAlign="center"
      />
    </div>
  );
}

/** The 15 placeholder cells shown while the screen's state holder loads. */
function PlaceholderGrid({ geometry }: { geometry: GridGeometry }) {
  return (
    <div className={styles.scroller}>
      <div
        className={styles.placeholderGrid}
        style={{ ...gridTrackStyle(geometry), padding: geometry.inset }}
      >
        {Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
          <div key={i} className={styles.center}>
            <RecipeGridSkelton />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The paged recipe grid every recipe list shares: it fetches its own pages, grows while the end
 * of the list is in view, and shows ad cells between recipes once the screen's ad has loaded.
 * Its rows are a pool drawn without React (`GridRowPool`); React draws the states, the failed
 * page's band, and the ad and loading cells, into the pooled cells the pool hands it.
 */
export function PagedRecipeGrid(props: PagedRecipeGridProps) {
  const { display, adsShown, adListener, onLoadMore, beforeOpen } = props;
  const w = useScreenWidth();
  const h = useScreenHeight();
  const geometry = useMemo(() => gridGeometry(w), [w]);
  const navigator = useNavigator();
  const ads = useAds();
  const { pager, state } = useRecipePager(props);

  const [adStore, setAdStore] = useState<GridAdStore | null>(null);
  const adListenerRef = useRef(adListener);
  adListenerRef.current = adListener;
  useEffect(() => {
    const store = new GridAdStore(ads, {
      onAdLoaded: (ad) => adListenerRef.current?.onAdLoaded?.(ad),
      onAdFailedToLoad: (error) => adListenerRef.current?.onAdFailedToLoad?.(error),
    });
    setAdStore(store);
    return () => store.dispose();
  }, [ads]);

  const recipeCount = state.recipes.length;
  const gridRows = Math.ceil(listCellCount(recipeCount, adsShown, state.loading) / geometry.columns);
  const showFailed = state.failed && !state.loading;
  const model = useMemo<GridRowModel>(
    () => ({
      geometry,
      recipes: state.recipes,
      adsShown,
      loading: state.loading,
      bandHeight: showFailed ? FAILED_ROW_HEIGHT : 0,
    }),
    [geometry, state.recipes, adsShown, state.loading, showFailed],
  );

  const onLoadMoreRef = useRef(onLoadMore);
  onLoadMoreRef.current = onLoadMore;
  /** Fetches the next page when the end of the list is in view. A failed page waits for the user. */
  const endInView = useRef<(reach: EndReach) => void>(() => {});
  endInView.current = (reach: EndReach) => {
    if (pager === null || !asksAtEnd(pager.state, reach)) return;
    if (pager.fetchNext()) onLoadMoreRef.current?.();
  };

  const beforeOpenRef = useRef(beforeOpen);
  beforeOpenRef.current = beforeOpen;
  const open = useCallback(
    (recipe: RecipeSummary) => {
      beforeOpenRef.current();
      void openRecipeDetail(navigator, recipe.id ?? "null");
    },
    [navigator],
  );
  const openRef = useRef(open);
  openRef.current = open;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const spaceRef = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const modelRef = useRef(model);
  modelRef.current = model;
  const viewportRef = useRef(h);
  viewportRef.current = h;
  const [pool, setPool] = useState<GridRowPool | null>(null);
  const isGrid = display === "grid";
  // Made with the scroller and drawn before its first paint.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const space = spaceRef.current;
    const rows = rowsRef.current;
    if (!isGrid || scroller === null || space === null || rows === null) return;
    const made = new GridRowPool(
      { scroller, space, rows },
      {
        onOpen: (item: GridRecipe) => openRef.current(item.recipe),
        onEndInView: (reach) => endInView.current(reach),
        viewportHeight: viewportRef.current,
      },
    );
    made.update(modelRef.current);
    setPool(made);
    return () => {
      made.dispose();
      setPool(null);
    };
  }, [isGrid]);
  // Also checks the end: a page that does not fill the screen leaves it in view without a scroll.
  useLayoutEffect(() => {
    pool?.update(model);
  }, [pool, model]);

  const hosts = useSyncExternalStore(
    pool?.subscribe ?? noSubscription,
    () => pool?.hosts ?? noHosts,
    () => noHosts,
  );
  useLayoutEffect(() => {
    pool?.drawn(hosts);
  }, [pool, hosts]);

  if (display === "loading") return <PlaceholderGrid geometry={geometry} />;
  if (display === "error")
    return <CenteredText text="Oops, something went wrong. Please try again." size={13} />;
  if (display === "empty") return <CenteredText text="Recipe list is empty" size={18} />;

  const retry = () => {
    if (pager?.fetchNext()) onLoadMore?.();
  };

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      data-testid="recipe-grid"
      data-recipes={recipeCount}
      data-loading={state.loading}
      data-ended={state.ended}
    >
      <div ref={spaceRef} className={styles.space}>
        <div ref={rowsRef} />
        {showFailed ? (
          <div
            className={styles.failedRow}
            style={{
              height: FAILED_ROW_HEIGHT,
              left: geometry.inset,
              right: geometry.inset,
              transform: `translate3d(0, ${rowTop(geometry, gridRows)}px, 0)`,
            }}
            data-testid="grid-load-failed"
          >
            <CenteredText text="Couldn't load more recipes" size={15} />
            <button type="button" className={styles.retry} onClick={retry}>
              Try again
            </button>
          </div>
        ) : null}
      </div>
      {hosts.map((host) =>
        createPortal(
          host.cell.kind === "ad" ? (
            <GridAdCell store={adStore} adIndex={host.cell.adIndex} />
          ) : (
            <RecipeGridSkelton />
          ),
          host.element,
          host.key,
        ),
      )}
    </div>
  );
}
