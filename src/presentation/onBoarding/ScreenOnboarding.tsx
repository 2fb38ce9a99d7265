/*
 * Shows the introduction pages side by side on a track that slides under a fixed viewport. The
 * page index is the settled position and dragDx a temporary offset added while a finger moves.
 * Pointer down starts a Drag record, moves settle its direction and update the offset, and release
 * clears both before deciding whether to turn. Buttons and swipes all change the page through
 * goTo, and "Done" leaves for the language choice.
 */
import { type CSSProperties, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNavigator } from "../../core/navigation/useNavigator";
import { Responsive, useScreenWidth } from "../../core/responsive";
import { useBrightnessText } from "../../core/themes/useBrightnessText";
import { getNotifications } from "../../platform/notifications/notifications";
import { LottieAnimation } from "../widgets/LottieAnimation";
import { LazyLanguageSelectionScreen } from "../widgets/lazyLanguageSelection";
import { getPages } from "./onboardingPages";
import styles from "./ScreenOnboarding.module.css";

/** How far (share of the pager's width) a swipe must travel to turn the page. */
const SWIPE_SHARE = 0.2;
/** A quick flick turns the page even when short (pixels per millisecond). */
const FLICK_SPEED = 0.4;

/**
 * One gesture from press to release, kept in a ref so that changing it causes no redraw.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /**
   * Distance after edge damping, so the release is judged by what the user saw move.
   */
  dx: number;
  /**
   * Null until the pointer has moved more than 8px; after that the answer stays fixed for the
   * gesture.
   */
  horizontal: boolean | null;
}

/** Three introduction pages; "Done" on the last one goes on to the language choice. */
export function ScreenOnboarding() {
  const nav = useNavigator();
  const brightness = useBrightnessText();
  const width = useScreenWidth();
  const isMobile = Responsive.isMobile(width);
  const pages = getPages(brightness, isMobile);
  const last = pages.length - 1;
  const [page, setPage] = useState(0);
  // Null means no horizontal drag is under way, which differs from 0: it also decides whether the
  // track's transition applies.
  const [dragDx, setDragDx] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const skip = useRef<HTMLButtonElement>(null);
  const done = useRef<HTMLButtonElement>(null);

  // On the last page "Skip" hides and "Next" gives way to "Done": the focus they had goes there.
  useLayoutEffect(() => {
    // "Next" is unmounted on the last page, which drops its focus to the body, while "Skip" may
    // still hold it. Focus on another element is left alone.
    const active = document.activeElement;
    if (page === last && (active === skip.current || active === document.body)) done.current?.focus();
  }, [page, last]);

  // "Done" is on the last page: its screen's code is fetched once the way to it is on screen.
  useEffect(() => {
    if (page === last) LazyLanguageSelectionScreen.preload();
  }, [page, last]);

  // Clamps to the existing pages, so callers may pass page - 1 or page + 1 without checking the
  // ends.
  const goTo = (next: number) => setPage(Math.max(0, Math.min(last, next)));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Other mouse buttons start no drag; touch and pen always may.
    if (e.pointerType === "mouse" && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: e.timeStamp,
      dx: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Ignores hovering without a press, and a second finger whose id differs from the tracked one.
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    // The first 8px decide: mostly sideways becomes a swipe and captures the pointer, so moves
    // outside the viewport still arrive. Mostly vertical stays false and is ignored until release.
    if (d.horizontal === null && Math.hypot(dx, dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    // Resist past the first and the last page.
    const atEdge = (page === 0 && dx > 0) || (page === last && dx < 0);
    // At an edge a 90px pull moves the track only 30px.
    d.dx = atEdge ? dx / 3 : dx;
    setDragDx(d.dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Serves pointerup and pointercancel alike; clearing the record first makes a late event for
    // the same pointer a no-op.
    drag.current = null;
    setDragDx(null);
    if (!d.horizontal) return;
    // Uses || so that a measured width of 0 also falls back to the screen width.
    const pagerWidth = viewport.current?.clientWidth || width;
    const speed = Math.abs(d.dx) / Math.max(1, e.timeStamp - d.startTime);
    // With a 400px pager a slow drag must pass 80px. A 30px drag in 60 ms also turns the page, at
    // 0.5px per ms and over 24px.
    if (Math.abs(d.dx) > pagerWidth * SWIPE_SHARE || (speed > FLICK_SPEED && Math.abs(d.dx) > 24)) {
      goTo(page + (d.dx < 0 ? 1 : -1));
    }
  };

  // The translate percentage refers to the track itself, which is 300% wide for three pages: index
  // 1 gives -33.3%, exactly one viewport. The transition is off during a drag so the track keeps
  // up with the finger.
  const track: CSSProperties = {
    width: `${pages.length * 100}%`,
    transform: `translateX(calc(${(-page * 100) / pages.length}% + ${dragDx ?? 0}px))`,
    transition: dragDx === null ? undefined : "none",
  };

  return (
    <div className={styles.screen}>
      <div className={styles.pager}>
        <div
          ref={viewport}
          className={styles.viewport}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div className={styles.track} style={track} data-page={page}>
            {pages.map((p, i) => (
              <section
                key={p.title}
                className={styles.page}
                aria-label={`Page ${i + 1} of ${pages.length}`}
                aria-hidden={i !== page || undefined}
                inert={i !== page || undefined}
              >
                <LottieAnimation path={p.animation} height={p.animationHeight} />
                <h1 className={`${styles.title} ${isMobile ? "" : styles.large}`}>{p.title}</h1>
                <p className={`${styles.body} ${isMobile ? "" : styles.large}`}>{p.body}</p>
              </section>
            ))}
          </div>
        </div>
        <div className={styles.controls}>
          <button
            ref={skip}
            type="button"
            className={`ripple ${styles.skip}`}
            style={page === last ? { visibility: "hidden" } : undefined}
            onClick={() => goTo(last)}
          >
            Skip
          </button>
          <div className={styles.dots} aria-hidden="true">
            {pages.map((p, i) => (
              <span key={p.title} className={`${styles.dot} ${i === page ? styles.activeDot : ""}`} />
            ))}
          </div>
          {page === last ? (
            <button
              ref={done}
              type="button"
              className={`ripple ${styles.done}`}
              onClick={() => {
                // Browsers allow the permission prompt only from a tap; the end of the first-run
                // tour is where the daily reminder gets it.
                void getNotifications().requestPermission();
                // Does not wait for the permission answer, so the language screen opens whatever
                // the user chooses.
                void nav.pushReplacement(<LazyLanguageSelectionScreen />);
              }}
            >
              Done
            </button>
          ) : (
            <button
              type="button"
              className={`ripple ${styles.next}`}
              aria-label="Next"
              onClick={() => goTo(page + 1)}
            >
              <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill="currentColor" />
                <path fill="#fff" d="m12 6.6-1.1 1.1 3.5 3.5H6.6v1.6h7.8l-3.5 3.5 1.1 1.1 5.4-5.4z" />
              </svg>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
