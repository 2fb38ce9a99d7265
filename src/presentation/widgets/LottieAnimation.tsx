import type { AnimationItem, LottiePlayer } from "lottie-web";
import { useEffect, useRef } from "react";
import { assetUrl } from "./assetUrl";
import styles from "./LottieAnimation.module.css";

/** "forward": plays forward, from the start on each run. "reverse": plays forward, then backward. */
export type LottieMode = "forward" | "reverse";

export interface LottieAnimationProps {
  /** A JSON animation under public/, e.g. "animations/3.json". */
  path: string;
  height: number;
  /** Defaults to `height` (the animations are square). */
  width?: number;
  /** Repeat for ever (default) or play one run. */
  loop?: boolean;
  mode?: LottieMode;
  /** Spoken name; without it the animation is decoration. */
  label?: string;
  className?: string;
}

let player: Promise<LottiePlayer> | undefined;

// The player is a separate chunk, fetched the first time an animation is shown.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}

/** Plays a vector animation in a box of fixed size; the box holds its place while the player loads. */
export function LottieAnimation({
  path,
  height,
  width,
  loop = true,
  mode = "forward",
  label,
  className,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let cancelled = false;
    let animation: AnimationItem | undefined;

    loadPlayer()
      .then((lottie) => {
        if (cancelled) return;
        const item = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: mode === "forward" ? loop : false,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
        animation = item;
        if (mode === "reverse") {
          let direction: 1 | -1 = 1;
          item.addEventListener("complete", () => {
            if (direction === -1 && !loop) return;
            direction = direction === 1 ? -1 : 1;
            item.setDirection(direction);
            item.play();
          });
        }
      })
      .catch(() => {
        // Without the player the box stays empty; nothing else depends on it.
      });

    return () => {
      cancelled = true;
      animation?.destroy();
    };
  }, [path, loop, mode]);

  const boxClass = className === undefined ? styles.box : `${styles.box} ${className}`;
  const size = { height: `${height}px`, width: `${width ?? height}px` };
  if (label !== undefined && label !== "") {
    return (
      <div ref={box} className={boxClass} style={size} role="img" aria-label={label} data-animation={path} />
    );
  }
  return <div ref={box} className={boxClass} style={size} aria-hidden="true" data-animation={path} />;
}
