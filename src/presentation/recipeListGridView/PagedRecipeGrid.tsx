import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { NativeAdLoaderOptions } from "../../core/ads/NativeAdLoader";
import { argbToCss } from "../../core/colors/argb";
import { kGrey } from "../../core/colors/colors";
import { useNavigator } from "../../core/navigation/useNavigator";
import { useScreenHeight, useScreenWidth } from "../../core/responsive";
import type { RecipeSummary } from "../../domain/core/model/RecipeSummary";
import { useAds } from "../../platform/ads/AdsProvider";
import { openRecipeDetail } from "../recipeDetailsScreen/openRecipeDetail";
import { listCellAt, listCellCount } from "../widgets/ads/listAdCells";
import { TextTile } from "../widgets/TextTile";
import { GridAdCell } from "./GridAdCell";
import { GridAdStore } from "./GridAdStore";
import { GridCards } from "./GridCards";
import { type GridGeometry, gridGeometry } from "./gridGeometry";
import { assignRowSlots, type RowSlot } from "./gridRowSlots";
import styles from "./PagedRecipeGrid.module.css";
import { RecipeGridSkelton } from "./RecipeGridSkelton";
import { asksAtEnd, type GridRecipe } from "./recipeGridPaging";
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
const OVERSCAN_ROWS = 1;
const FAILED_ROW_HEIGHT = 120;
/** Fractional layout sizes can leave the bottom a pixel short of the extent. */
const END_SLACK_PX = 2;

function gridStyle(g: GridGeometry): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`,
    columnGap: `${g.columnGap}px`,
    rowGap: `${g.rowGap}px`,
    gridAutoRows: `${g.cellHeight}px`,
  };
}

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
      <div className={styles.placeholderGrid} style={{ ...gridStyle(geometry), padding: geometry.inset }}>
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

// Memoised: the grid redraws when the rows in view change, and the cards that stay need not.
const RecipeCell = memo(function RecipeCell({
  item,
  onOpen,
}: {
  item: GridRecipe;
  onOpen: (recipe: RecipeSummary) => void;
}) {
  const r = item.recipe;
  return (
    <button type="button" className={styles.cardButton} onClick={() => onOpen(r)}>
      <GridCards
        image={r.recipeImage ?? ""}
        recipeName={r.recipeName ?? "null"}
        time={r.recipeTime ?? "null"}
        difficulty={r.difficulty ?? "null"}
        likes={r.fav === null ? "null" : String(r.fav)}
        isFeatured={r.isFeatured ?? false}
      />
    </button>
  );
});

/** List positions of the cells in row `rowIndex`. */
function rowPositions(rowIndex: number, columns: number, cellCount: number): number[] {
  const first = rowIndex * columns;
  return Array.from({ length: Math.min(columns, cellCount - first) }, (_, i) => first + i);
}

interface GridRowProps {
  readonly index: number;
  readonly geometry: GridGeometry;
  readonly cellCount: number;
  readonly recipes: readonly GridRecipe[];
  readonly adsShown: boolean;
  readonly adStore: GridAdStore | null;
  readonly onOpen: (recipe: RecipeSummary) => void;
  readonly measure: (node: HTMLDivElement | null) => void;
}

/**
 * One row of cards. Memoised: when the rows in view change, only the row handed to a new index
 * draws again; the rows that stay are neither rendered nor re-registered with the virtualizer.
 */
const GridRow = memo(function GridRow({
  index,
  geometry,
  cellCount,
  recipes,
  adsShown,
  adStore,
  onOpen,
  measure,
}: GridRowProps) {
  // A new callback for each index, so a row element handed on is registered for its new row.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index is the reason to register again
  const register = useCallback((node: HTMLDivElement | null) => measure(node), [measure, index]);
  const recipeCount = recipes.length;
  const positions = rowPositions(index, geometry.columns, cellCount);
  // Keyed by column, so a reused row keeps its cells' elements.
  const cellAt = (position: number, column: number) => {
    const cell = listCellAt(position, recipeCount, adsShown);
    if (cell.kind === "loading") {
      return (
        <div key={column} className={styles.center} data-position={position}>
          <RecipeGridSkelton />
        </div>
      );
    }
    if (cell.kind === "ad") {
      return (
        // An ad cell holds the loader of its own ad: it is never handed to another.
        <div key={`ad${cell.adIndex}`} className={styles.center} data-position={position}>
          <GridAdCell store={adStore} adIndex={cell.adIndex} />
        </div>
      );
    }
    const item = recipes[cell.recipeIndex];
    if (item === undefined) return null;
    return (
      <div key={column} className={styles.cell} data-position={position} data-testid="grid-recipe-cell">
        <RecipeCell item={item} onOpen={onOpen} />
      </div>
    );
  };
  return (
    <div
      ref={register}
      data-index={index}
      className={styles.row}
      style={{
        height: geometry.cellHeight,
        left: geometry.inset,
        right: geometry.inset,
        ...gridStyle(geometry),
      }}
    >
      {positions.map(cellAt)}
    </div>
  );
});

/**
 * The paged recipe grid every recipe list shares: it fetches its own pages, grows while the end
 * of the list is in view, shows ad cells between recipes once the screen's ad has loaded, and
 * keeps only the rows near the viewport in the page.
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

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const recipeCount = state.recipes.length;
  const cellCount = listCellCount(recipeCount, adsShown, state.loading);
  const gridRows = Math.ceil(cellCount / geometry.columns);
  const showFailed = state.failed && !state.loading;
  const rowCount = gridRows + (showFailed ? 1 : 0);

  // Scroll positions come from the virtualizer, which reads them once per scroll anyway.
  const endCheck = useRef<(byScroll: boolean) => void>(() => {});
  const slotsHeld = useRef<ReadonlyMap<number, RowSlot>>(new Map());
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: (row) => (row < gridRows ? geometry.cellHeight : FAILED_ROW_HEIGHT),
    // Row heights are set from the width, never measured: mounting a row reads no layout.
    useCachedMeasurements: true,
    gap: geometry.rowGap,
    paddingStart: geometry.inset,
    paddingEnd: geometry.inset,
    overscan: OVERSCAN_ROWS,
    initialRect: { width: w, height: h },
    // Rows are moved by the virtualizer itself; React redraws only when the rows in view change.
    directDomUpdates: true,
    // A row coming near is drawn in a task of its own, not inside the scroll event's frame.
    useFlushSync: false,
    onChange: (_instance, scrolling) => endCheck.current(scrolling),
  });
  // Row sizes come from the width; a resize or a new last row must re-lay the rows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes are read through estimateSize
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, geometry.cellHeight, geometry.rowGap, gridRows]);

  const onLoadMoreRef = useRef(onLoadMore);
  onLoadMoreRef.current = onLoadMore;
  /** Fetches the next page when the end of the list is in view. A failed page waits for the user. */
  const checkEnd = useCallback(
    (byScroll: boolean) => {
      if (pager === null || scrollRef.current === null) return;
      const reach = { byScroll, towardEnd: virtualizer.scrollDirection === "forward" };
      if (!asksAtEnd(pager.state, reach)) return;
      const viewport = virtualizer.scrollRect?.height ?? 0;
      if (viewport === 0) return;
      const bottom = (virtualizer.scrollOffset ?? 0) + viewport;
      if (bottom < virtualizer.getTotalSize() - END_SLACK_PX) return;
      if (pager.fetchNext()) onLoadMoreRef.current?.();
    },
    [pager, virtualizer],
  );
  endCheck.current = checkEnd;

  // A page that does not fill the screen leaves the end in view: go on at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-checked whenever the list or the viewport changes
  useEffect(() => {
    if (display === "grid") checkEnd(false);
  }, [display, checkEnd, state, h, w, adsShown]);

  const beforeOpenRef = useRef(beforeOpen);
  beforeOpenRef.current = beforeOpen;
  const open = useCallback(
    (recipe: RecipeSummary) => {
      beforeOpenRef.current();
      void openRecipeDetail(navigator, recipe.id ?? "null");
    },
    [navigator],
  );

  if (display === "loading") return <PlaceholderGrid geometry={geometry} />;
  if (display === "error")
    return <CenteredText text="Oops, something went wrong. Please try again." size={13} />;
  if (display === "empty") return <CenteredText text="Recipe list is empty" size={18} />;

  const retry = () => {
    if (pager?.fetchNext()) onLoadMore?.();
  };

  const positionsOf = (rowIndex: number) => rowPositions(rowIndex, geometry.columns, cellCount);
  // A row that leaves the page hands its elements to the row coming in, so a fling updates texts
  // and pictures in place instead of building and styling a card's elements anew.
  const virtualRows = virtualizer.getVirtualItems();
  const rowSlots = assignRowSlots(
    slotsHeld.current,
    virtualRows
      .filter((row) => row.index < gridRows)
      .map((row) => ({
        index: row.index,
        shape: positionsOf(row.index)
          .map((p) => listCellAt(p, recipeCount, adsShown).kind[0])
          .join(""),
      })),
  );
  slotsHeld.current = rowSlots;

  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      data-testid="recipe-grid"
      data-recipes={recipeCount}
      data-loading={state.loading}
      data-ended={state.ended}
    >
      {/* While flung, placeholders stand still: a sweep would add a layer and a frame's work per card. */}
      <div ref={virtualizer.containerRef} className={styles.space} data-flung={virtualizer.isScrolling}>
        {virtualRows.map((row) => {
          if (row.index >= gridRows) {
            return (
              <div
                key="failed"
                ref={virtualizer.measureElement}
                data-index={row.index}
                className={styles.failedRow}
                style={{ height: FAILED_ROW_HEIGHT, left: geometry.inset, right: geometry.inset }}
                data-testid="grid-load-failed"
              >
                <CenteredText text="Couldn't load more recipes" size={15} />
                <button type="button" className={styles.retry} onClick={retry}>
                  Try again
                </button>
              </div>
            );
          }
          return (
            <GridRow
              key={rowSlots.get(row.index)?.slot ?? `row${row.index}`}
              index={row.index}
              geometry={geometry}
              cellCount={cellCount}
              recipes={state.recipes}
              adsShown={adsShown}
              adStore={adStore}
              onOpen={open}
              measure={virtualizer.measureElement}
            />
          );
        })}
      </div>
    </div>
  );
}
