import type { AnimationItem } from "lottie-web";
import { useEffect, useRef, useState } from "react";
import { animationsKeptStill, loadAnimationPlayer } from "./animationPlayer";
import { assetUrl } from "./assetUrl";
import { afterPaintWhenIdle } from "./handOver";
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

/** The still first frame made beside each animation at build time: "animations/3.poster.svg". */
function posterPath(path: string): string {
  return path.replace(/\.json$/, ".poster.svg");
}

/**
 * Plays a vector animation in a box of fixed size. Its first frame shows at once as a still
 * picture; the player is fetched once that is on screen and takes over once it has drawn.
 */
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
  const [playing, setPlaying] = useState<string | null>(null);
  const [posterFailed, setPosterFailed] = useState<string | null>(null);
  const [posterLoaded, setPosterLoaded] = useState<string | null>(null);
  // The player is asked for once the still picture is on screen (or could not be).
  const posterSettled = posterLoaded === path || posterFailed === path;
  // Decided when the box first appears, so a screen shown only for a moment never fetches a player.
  const [keptStill] = useState(animationsKeptStill);

  useEffect(() => {
    const container = box.current;
    if (container === null || !posterSettled || keptStill) return;
    let cancelled = false;
    let animation: AnimationItem | undefined;

    const start = () => {
      loadAnimationPlayer()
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
          item.addEventListener("DOMLoaded", () => {
            if (!cancelled) setPlaying(path);
          });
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
          // Without the player the poster stays; nothing else depends on it.
        });
    };
    const cancelStart = afterPaintWhenIdle(start, 1000);

    return () => {
      cancelled = true;
      cancelStart();
      animation?.destroy();
    };
  }, [path, loop, mode, posterSettled, keptStill]);

  const boxClass = className === undefined ? styles.box : `${styles.box} ${className}`;
  const size = { height: `${height}px`, width: `${width ?? height}px` };
  const poster =
    playing === path || posterFailed === path ? null : (
      <img
        className={styles.poster}
        src={assetUrl(posterPath(path))}
        alt=""
        onLoad={() => setPosterLoaded(path)}
        onError={() => setPosterFailed(path)}
      />
    );
  if (label !== undefined && label !== "") {
    return (
      <div ref={box} className={boxClass} style={size} role="img" aria-label={label} data-animation={path}>
        {poster}
      </div>
    );
  }
  return (
    <div ref={box} className={boxClass} style={size} aria-hidden="true" data-animation={path}>
      {poster}
    </div>
  );
}
