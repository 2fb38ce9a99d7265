import { type CSSProperties, type ReactNode, useState } from "react";
import { assetUrl, isSafeImageUrl } from "./assetUrl";
import styles from "./NetworkImage.module.css";
import { pictureSrcSet } from "./pictureSrcSet";

export const kLoadingGif = "assets/gif/imageLoding.gif";

export interface NetworkImageProps {
  /** Picture address; an absent, empty or non-picture address shows the error display. */
  src: string | null | undefined;
  alt: string;
  /** Number: logical pixels; text: any CSS length. Defaults to filling the parent. */
  width?: number | string;
  height?: number | string;
  fit?: "cover" | "contain" | "fill";
  /** Corner radius in logical pixels. */
  radius?: number;
  /** Shown until the picture has loaded; defaults to the loading animation. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; defaults to a neutral box. */
  errorWidget?: ReactNode;
  /** How long the placeholder takes to fade out, in milliseconds. */
  fadeOutMs?: number;
  /**
   * The width the picture is drawn at on each layout (an `<img sizes>` value). With it, a picture
   * the recipe service makes at several widths is downloaded at the width closest to that.
   */
  sizes?: string;
  /** Load at once instead of when the picture nears the viewport. */
  eager?: boolean;
  className?: string;
}

type Phase = "loading" | "fading" | "loaded" | "error";

const length = (value: number | string | undefined): string | undefined =>
  typeof value === "number" ? `${value}px` : value;

/** A picture from the network with a loading display and an error display. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from the loading display.
  return <NetworkImageFrame key={props.src ?? ""} {...props} />;
}

function NetworkImageFrame({
  src,
  alt,
  width = "100%",
  height = "100%",
  fit = "cover",
  radius,
  placeholder,
  errorWidget,
  fadeOutMs = 250,
  eager = false,
  sizes,
  className,
}: NetworkImageProps) {
  const usable = typeof src === "string" && isSafeImageUrl(src);
  const srcSet = usable && sizes !== undefined ? pictureSrcSet(src) : undefined;
  const [phase, setPhase] = useState<Phase>(usable ? "loading" : "error");

  const frame: CSSProperties & Record<"--fade-ms", string> = {
    width: length(width),
    height: length(height),
    borderRadius: radius === undefined ? undefined : `${radius}px`,
    "--fade-ms": `${Math.max(0, fadeOutMs)}ms`,
  };

  return (
    <div
      className={className === undefined ? styles.frame : `${styles.frame} ${className}`}
      style={frame}
      data-phase={phase}
    >
      {phase === "error" ? (
        (errorWidget ??
        (alt === "" ? (
          <div className={styles.fallback} aria-hidden="true" />
        ) : (
          <div className={styles.fallback} role="img" aria-label={alt} />
        )))
      ) : (
        <img
          className={styles.picture}
          src={usable ? src.trim() : undefined}
          srcSet={srcSet}
          sizes={srcSet === undefined ? undefined : sizes}
          alt={alt}
          loading={eager ? "eager" : "lazy"}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setPhase(fadeOutMs > 0 ? "fading" : "loaded")}
          onError={() => setPhase("error")}
        />
      )}
      {(phase === "loading" || phase === "fading") && (
        <div
          className={phase === "fading" ? `${styles.placeholder} ${styles.fading}` : styles.placeholder}
          data-testid="network-image-placeholder"
          aria-hidden="true"
          onTransitionEnd={() => setPhase((current) => (current === "fading" ? "loaded" : current))}
        >
          {placeholder ?? <img className={styles.spinner} src={assetUrl(kLoadingGif)} alt="" />}
        </div>
      )}
    </div>
  );
}
