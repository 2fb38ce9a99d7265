import { type SyntheticEvent, useLayoutEffect, useRef } from "react";
import { isSafeImageUrl } from "../widgets/assetUrl";
import { pictureSrcSet } from "../widgets/pictureSrcSet";
import styles from "./GridPicture.module.css";

export interface GridPictureProps {
  /** Picture address; an absent, empty or non-picture address shows the placeholder for good. */
  readonly src: string;
  /** The width the card is drawn at on each layout (an `<img sizes>` value); with it, a service picture comes at that width. */
  readonly sizes?: string;
}

type Phase = "loading" | "loaded" | "error";

const setPhase = (frame: Element | null, phase: Phase) => {
  if (frame instanceof HTMLElement) frame.dataset.phase = phase;
};

/**
 * A recipe card's picture. Its elements stay when a grid row hands the card to another recipe:
 * only the address changes. The phase lives on the element, not in React state, so a picture
 * that loads while the grid is flung costs no render, and the placeholder's fade is the style
 * sheet's alone.
 */
export function GridPicture({ src, sizes }: GridPictureProps) {
  const usable = isSafeImageUrl(src);
  const srcSet = usable && sizes !== undefined ? pictureSrcSet(src) : undefined;
  const frame = useRef<HTMLDivElement | null>(null);
  // A card handed to another recipe starts over from the placeholder, shown at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address is the reason to start over
  useLayoutEffect(() => {
    setPhase(frame.current, usable ? "loading" : "error");
  }, [src, usable]);

  const settle = (phase: Phase) => (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    // An answer for an address the card no longer shows changes nothing.
    if (img.getAttribute("src") !== src.trim()) return;
    setPhase(img.parentElement, phase);
  };

  return (
    <div ref={frame} className={styles.frame} data-phase={usable ? "loading" : "error"}>
      {usable ? (
        <img
          className={styles.picture}
          src={src.trim()}
          srcSet={srcSet}
          sizes={srcSet === undefined ? undefined : sizes}
          // The name is written below: the picture adds nothing a screen reader should repeat.
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={settle("loaded")}
          onError={settle("error")}
        />
      ) : null}
      <div className={styles.placeholder} aria-hidden="true">
        <div className={styles.shimmer} aria-busy="true">
          <div className={styles.skelton} data-testid="skelton" />
        </div>
      </div>
    </div>
  );
}
