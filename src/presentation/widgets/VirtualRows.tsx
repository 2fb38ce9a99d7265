import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { useScreenSize } from "../../core/responsive";
import { afterNextPaintAndQueued, afterPaintWhenIdle } from "./handOver";
import styles from "./VirtualRows.module.css";

export interface VirtualRowsProps {
  /**
   * Where each row starts inside the list, and last where the last row ends: one entry more than
   * there are rows. A new array when any row moves.
   */
  readonly rowStarts: Float64Array;
  readonly rowKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  /** Extra style of a row's wrapper (never its top: the list places the rows). */
  readonly rowStyle?: (index: number) => CSSProperties | undefined;
  /** The element that scrolls; the list may stand anywhere inside it, below other content. */
  readonly scrollElement: () => HTMLElement | null;
  /** How far the list's top lies below the top of the scrolled content. */
  readonly scrollMargin?: number;
  readonly paddingEnd?: number;
  /** Rows drawn past the screen for the first paint, and once the page is idle after it. */
  readonly overscan?: number;
  readonly idleOverscan?: number;
  readonly className?: string;
  readonly testId?: string;
}

/** The first row whose start is at or past `offset` (`count` when none is). */
function firstStartingAt(starts: Float64Array, count: number, offset: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((starts[mid] as number) < offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

interface Range {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** The rows that meet the window [top, top + height) of the list, and `overscan` more on each side. */
export function visibleRange(
  starts: Float64Array,
  count: number,
  top: number,
  height: number,
  overscan: number,
): Range {
  if (count === 0) return { first: 0, end: 0 };
  // The last row starting at or before the window's top meets it (unless the window is above the list).
  const first = Math.max(0, firstStartingAt(starts, count, top + 1) - 1);
  const end = Math.max(first + 1, firstStartingAt(starts, count, top + height));
  return { first: Math.max(0, first - overscan), end: Math.min(count, end + overscan) };
}

/**
 * A column of rows of known sizes inside a scrolling page, of which only those near the screen
 * are in the document. Sizes come from the caller, never from measuring the rows, and the list
 * never asks where it stands, so drawing it reads no layout; a thousand rows cost what a
 * screenful does.
 */
export function VirtualRows({
  rowStarts: starts,
  rowKey,
  renderRow,
  rowStyle,
  scrollElement,
  scrollMargin = 0,
  paddingEnd = 0,
  overscan = 1,
  idleOverscan = overscan,
  className,
  testId,
}: VirtualRowsProps) {
  const screen = useScreenSize();
  const [idle, setIdle] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => setIdle(true), 500), []);

  const count = Math.max(0, starts.length - 1);

  // The scroll position and the scroll element's height, kept outside React: a scroll redraws
  // only when the rows to draw change. Until its resize observer reports, the screen height
  // stands in for the element's. The position counts as the top until the first paint: reading
  // it sooner would lay the page out before its frame does.
  const view = useRef<{ offset: number; height: number } | null>(null);
  if (view.current === null) view.current = { offset: 0, height: screen.height };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const currentOverscan = idle ? idleOverscan : overscan;
  const rangeOf = (at: { offset: number; height: number }) =>
    visibleRange(starts, count, at.offset - scrollMargin, at.height, currentOverscan);
  const range = rangeOf(view.current);

  // What the listeners need, as of the last render.
  const latest = useRef({ range, rangeOf });
  useLayoutEffect(() => {
    latest.current = { range, rangeOf };
  });

  useEffect(() => {
    const element = scrollElement();
    if (element === null) return;
    const update = (sync: boolean) => {
      const { range: drawn, rangeOf: next } = latest.current;
      const wanted = next(view.current as { offset: number; height: number });
      if (wanted.first === drawn.first && wanted.end === drawn.end) return;
      // While scrolling the new rows must be there in the frame that shows them.
      if (sync) flushSync(redraw);
      else redraw();
    };
    const readOffset = (sync: boolean) => {
      (view.current as { offset: number }).offset = element.scrollTop;
      update(sync);
    };
    const onScroll = () => readOffset(true);
    element.addEventListener("scroll", onScroll, { passive: true });
    // Reading the position lays the page out: not in the task right after the first paint.
    const cancelRead = afterNextPaintAndQueued(() => readOffset(false));
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      observer = new ResizeObserver(([entry]) => {
        const box = entry?.contentBoxSize?.[0];
        if (box === undefined) return;
        (view.current as { height: number }).height = Math.round(box.blockSize);
        update(false);
      });
      observer.observe(element, { box: "content-box" });
    }
    return () => {
      cancelRead();
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [scrollElement]);

  const rows: ReactNode[] = [];
  for (let i = range.first; i < range.end; i++) {
    rows.push(
      <div
        key={rowKey(i)}
        data-index={i}
        className={styles.row}
        style={{ ...rowStyle?.(i), transform: `translateY(${starts[i]}px)` }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  const classes = className === undefined ? styles.list : `${styles.list} ${className}`;
  return (
    <div
      className={classes}
      style={{ height: `${(starts[count] ?? 0) + paddingEnd}px` }}
      data-testid={testId}
      data-rows={count}
    >
      {rows}
    </div>
  );
}
