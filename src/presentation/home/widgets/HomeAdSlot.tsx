import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import { screenChunk } from "../../widgets/screenChunk";
import styles from "./HomeAdSlot.module.css";

// The ad's view is drawn only once an ad has loaded, long after the first cards: its code is a
// chunk of its own, fetched when the ads start.
const adSlot = screenChunk(
  () => import("../../widgets/ads/NativeAdSlot"),
  (m) => m.NativeAdSlot,
);

/** Starts fetching the ad view's code; called when the home's ads start loading. */
export function preloadHomeAdSlot(): void {
  adSlot.load().catch(() => undefined);
}

export interface HomeAdSlotProps {
  ad: NativeAdLoader | null;
}

/** A "listTile" ad between two home categories: 240 high on grey, inset 15 and 5; no room until loaded. */
export function HomeAdSlot({ ad }: HomeAdSlotProps) {
  return <adSlot.Screen ad={ad} height={240} background="grey" className={styles.adSlot} />;
}
