import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import styles from "./NativeAdSlot.module.css";
import { NativeAdView } from "./NativeAdView";
import { useNativeAdLoaded } from "./useNativeAdLoaded";

export type NativeAdSlotBackground = "grey" | "lightGrey" | "none";

export interface NativeAdSlotProps {
  /** The screen's ad; the slot only draws it. */
  readonly ad: NativeAdLoader | null;
  /** Height of the box once the ad has loaded. */
  readonly height: number;
  readonly background?: NativeAdSlotBackground;
  readonly className?: string;
}

/** A native ad in a box of fixed height; until the ad has loaded it takes no room at all. */
export function NativeAdSlot({ ad, height, background = "lightGrey", className }: NativeAdSlotProps) {
  const loaded = useNativeAdLoaded(ad);
  const creative = loaded ? ad?.creative : null;
  if (!ad || !creative) return null;
  const classes = [styles.slot, styles[background], className].filter(Boolean).join(" ");
  return (
    <div className={classes} style={{ height }} data-ad-slot={ad.template}>
      <NativeAdView creative={creative} template={ad.template} />
    </div>
  );
}
