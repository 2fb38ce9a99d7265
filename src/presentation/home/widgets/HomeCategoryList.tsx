import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import type { ObservableValue } from "../../../core/observableValue";
import { useScreenSize } from "../../../core/responsive";
import type { Home } from "../../../domain/home/model/Home";
import { useNativeAdsLoaded } from "../../widgets/ads/useNativeAdsLoaded";
import { afterPaintWhenIdle } from "../../widgets/handOver";
import { VirtualRows } from "../../widgets/VirtualRows";
import { homeCardSizes } from "../homeCardSizes";
import { homeEntryAt, homeRowMarginTop, homeRowStarts, homeRows } from "../homeCategoryEntries";
import { recordText } from "../recordText";
import { HomeAdSlot } from "./HomeAdSlot";
import { HomeCard } from "./HomeCard";

export interface HomeCategoryListProps {
  categories: readonly Home[];
  /** `nativeAd` … `nativeAd6`, in slot order; `null` before they are created. The same array while they stay. */
  nativeAds: readonly (NativeAdLoader | null)[];
  alignRight: boolean;
  onOpenCategory?: (title: string, searchText: string) => void;
  /** The page that scrolls, with the header and events above the list. */
  scrollElement: () => HTMLElement | null;
  /** How far below the top of the page the list starts, as measured. */
  scrollMargin: ObservableValue<number>;
  /** Bottom margin of what stands right above the list (an event card's, or none). */
  marginAbove: number;
}

/** Rows drawn past the screen for the first paint, and once the page is idle (about five screens). */
const FIRST_OVERSCAN = 0;
const IDLE_OVERSCAN = 16;

// Memoised: the list redraws when the rows in view change, and the cards that stay need not.
const CategoryRow = memo(function CategoryRow({
  category,
  alignRight,
  onOpenCategory,
}: {
  category: Home;
  alignRight: boolean;
  onOpenCategory?: (title: string, searchText: string) => void;
}) {
  const title = recordText(category.cateMainName);
  const searchText = recordText(category.cateName);
  const onTap = useCallback(() => onOpenCategory?.(title, searchText), [onOpenCategory, title, searchText]);
  return (
    <HomeCard
      image={category.cateImage ?? ""}
      title={title}
      alignRight={alignRight}
      onTap={onOpenCategory && onTap}
    />
  );
});

/**
 * The home categories, with an ad slot in some of the gaps between them. Only the rows near the
 * screen are drawn; the page around them scrolls as one, header and events included.
 */
export function HomeCategoryList({
  categories,
  nativeAds,
  alignRight,
  onOpenCategory,
  scrollElement,
  scrollMargin,
  marginAbove,
}: HomeCategoryListProps) {
  const { width, height } = useScreenSize();
  // A state, not an external store: a resize then redraws after the frame, not inside it.
  const [margin, setMargin] = useState(scrollMargin.getSnapshot);
  const drawnMargin = useRef(margin);
  useLayoutEffect(() => {
    drawnMargin.current = margin;
  }, [margin]);
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const follow = () => {
      cancelIdle?.();
      cancelIdle = null;
      // A list standing higher than drawn may need more rows at once. One standing lower only
      // has rows to spare: the events' arrival moves it so in the frame of the first cards, and
      // that redraw waits until the page is idle instead of coming right after that frame.
      if (scrollMargin.value <= drawnMargin.current) {
        setMargin(scrollMargin.value);
        return;
      }
      cancelIdle = afterPaintWhenIdle(() => {
        cancelIdle = null;
        setMargin(scrollMargin.value);
      }, 500);
    };
    follow();
    const stop = scrollMargin.subscribe(follow);
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [scrollMargin]);
  const cardHeight = homeCardSizes(width, height).categoryCard;
  const adLoaded = useNativeAdsLoaded(nativeAds);
  const rows = useMemo(() => homeRows(categories, adLoaded), [categories, adLoaded]);
  const starts = useMemo(() => homeRowStarts(rows, cardHeight, marginAbove), [rows, cardHeight, marginAbove]);

  const renderRow = (i: number) => {
    const entry = homeEntryAt(rows[i] as number);
    if (entry.kind === "ad") return <HomeAdSlot ad={nativeAds[entry.slot] ?? null} />;
    if (entry.kind === "gap") return null;
    const category = categories[entry.index] as Home;
    return <CategoryRow category={category} alignRight={alignRight} onOpenCategory={onOpenCategory} />;
  };

  const rowKey = useCallback((i: number) => rows[i] ?? i, [rows]);
  // The box keeps its own top margin inside the wrapper, so the wrapper starts that much higher.
  const rowStyle = useCallback((i: number) => ({ marginTop: -homeRowMarginTop(rows[i] ?? 0) }), [rows]);

  return (
    <VirtualRows
      rowStarts={starts}
      rowKey={rowKey}
      rowStyle={rowStyle}
      renderRow={renderRow}
      scrollElement={scrollElement}
      scrollMargin={margin}
      overscan={FIRST_OVERSCAN}
      idleOverscan={IDLE_OVERSCAN}
      testId="home-category-list"
    />
  );
}
