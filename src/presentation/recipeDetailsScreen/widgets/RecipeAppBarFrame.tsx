import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { argbToCss } from "../../../core/colors/argb";
import { byBrightness } from "../../../core/colors/colors";
import { useBrightnessText } from "../../../core/themes/useBrightnessText";
import { kRecipePageBackground } from "../recipeColors";
import styles from "./RecipeAppBarFrame.module.css";
import { RecipeBackButton } from "./RecipeBackButton";

export const kExpandedHeight = 275;
export const kToolbarHeight = 56;
/** How far the page may be pulled down past its top. */
const kMaxStretch = 140;

export interface RecipeAppBarFrameProps {
  /** The header's background, filling it. */
  readonly picture: ReactNode;
  /** The round button at the right, if any. */
  readonly action?: ReactNode;
}

/**
 * The recipe page's collapsing header: the picture under a back button (and an optional action)
 * in frosted circles. It shrinks to a pinned 56-high bar as the page scrolls, and stretches,
 * zooming and blurring the picture, when the page is pulled down at its top. It must be the
 * first child of the page's scrolling box.
 */
export function RecipeAppBarFrame({ picture, action }: RecipeAppBarFrameProps) {
  const brightness = useBrightnessText();
  const bar = useRef<HTMLDivElement>(null);
  const flexible = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const toolbar = bar.current;
    const header = flexible.current;
    const scroller = toolbar?.parentElement;
    if (!toolbar || !header || !scroller) return;
    const range = kExpandedHeight - kToolbarHeight;
    const onScroll = () => {
      const t = Math.min(1, Math.max(0, scroller.scrollTop / range));
      // The picture gives way to the bar's own colour over the last stretch of the collapse.
      toolbar.style.setProperty("--collapse", String(Math.min(1, Math.max(0, (t - 0.7) / 0.3))));
    };
    let startY: number | null = null;
    const setStretch = (pull: number, animate: boolean) => {
      header.classList.toggle(styles.settling ?? "", animate);
      header.style.setProperty("--pull", String(pull));
    };
    const onTouchStart = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      if (scroller.scrollTop > 0) {
        startY = null;
        setStretch(0, false);
        return;
      }
      setStretch(Math.min(kMaxStretch, Math.max(0, (y - startY) * 0.5)), false);
    };
    const onTouchEnd = () => {
      if (startY === null) return;
      startY = null;
      setStretch(0, true);
    };
    onScroll();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchmove", onTouchMove, { passive: true });
    scroller.addEventListener("touchend", onTouchEnd);
    scroller.addEventListener("touchcancel", onTouchEnd);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
    };
  }, []);

  const colors: CSSProperties & Record<"--page", string> = {
    "--page": argbToCss(byBrightness(brightness, kRecipePageBackground)),
  };
  return (
    <>
      <div ref={bar} className={styles.toolbar} style={colors} data-testid="recipe-app-bar">
        <div className={styles.leading}>
          <RecipeBackButton />
        </div>
        {action !== undefined && action !== null && <div className={styles.action}>{action}</div>}
      </div>
      <div ref={flexible} className={styles.flexible} style={colors} data-testid="recipe-app-bar-picture">
        <div className={styles.picture}>{picture}</div>
        <div className={styles.strip}>
          <span className={styles.handle} />
        </div>
      </div>
    </>
  );
}
