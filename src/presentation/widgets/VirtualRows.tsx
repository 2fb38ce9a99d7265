import { type Rect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, type ReactNode, useEffect, useRef, useState } from "react";
import { useScreenSize } from "../../core/responsive";
import { afterNextPaint } from "./handOver";
import styles from "./VirtualRows.module.css";

export interface VirtualRowsProps {
  readonly count: number;
  /** From a row's start to the next row's start (the last one: to the end of the list). */
  readonly rowSize: (index: number) => number;
  readonly rowKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  /** Extra style of a row's wrapper (never its top: the list places the rows). */
  readonly rowStyle?: (index: number) => CSSProperties | undefined;
  /** The element that scrolls; the list may stand anywhere inside it, below other content. */
  readonly scrollElement: () => HTMLElement | null;
  /** How far the list's top lies below the top of the scrolled content. */
  readonly scrollMargin?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Anything that changes when a row size changes while the count stays the same. */
  readonly layoutVersion: unknown;
  /** Rows drawn past the screen for the first paint, and once the page is idle after it. */
  readonly overscan?: number;
  readonly idleOverscan?: number;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * The scroll element's size as its resize observer reports it, without asking the element
 * (which would force a layout at mount); until the first report the screen size stands in.
 */
function observeRect(instance: Virtualizer<HTMLElement, HTMLDivElement>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (element === null || typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentBoxSize?.[0];
    if (box !== undefined) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element, { box: "content-box" });
  return () => observer.disconnect();
}

/**
 * A column of rows of known sizes inside a scrolling page, of which only those near the screen
 * are in the document. Sizes come from the caller, never from measuring the rows, so drawing
 * them reads no layout; a thousand rows cost what a screenful does.
 */
export function VirtualRows({
  count,
  rowSize,
  rowKey,
  renderRow,
  rowStyle,
  scrollElement,
  scrollMargin = 0,
  paddingStart = 0,
  paddingEnd = 0,
  layoutVersion,
  overscan = 1,
  idleOverscan = overscan,
  className,
  testId,
}: VirtualRowsProps) {
  const screen = useScreenSize();
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let idleHandle: number | undefined;
    const cancelPaint = afterNextPaint(() => {
      if (typeof requestIdleCallback === "function") {
        idleHandle = requestIdleCallback(() => setIdle(true), { timeout: 500 });
      } else setIdle(true);
    });
    return () => {
      cancelPaint();
      if (idleHandle !== undefined) cancelIdleCallback(idleHandle);
    };
  }, []);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: scrollElement,
    estimateSize: rowSize,
    // The sizes are known: asking the row elements would force a layout per row.
    measureElement: (element) => rowSize(Number(element.dataset.index)),
    getItemKey: rowKey,
    scrollMargin,
    paddingStart,
    paddingEnd,
    overscan: idle ? idleOverscan : overscan,
    initialRect: { width: screen.width, height: screen.height },
    observeElementRect: observeRect,
    // Rows are moved by the virtualizer itself; React redraws only when the rows in view change.
    directDomUpdates: true,
  });
  // New sizes for rows already placed. Not at the start: the first placing read them already,
  // and placing a long list twice would cost its first paint.
  const placed = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sizes are read through rowSize
  useEffect(() => {
    if (placed.current) virtualizer.measure();
    placed.current = true;
  }, [virtualizer, layoutVersion, count]);

  const classes = className === undefined ? styles.list : `${styles.list} ${className}`;
  return (
    <div ref={virtualizer.containerRef} className={classes} data-testid={testId} data-rows={count}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.row}
          style={rowStyle?.(item.index)}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
