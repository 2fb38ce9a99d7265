import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import styles from "./HomeAdSlot.module.css";

export interface HomeAdSlotProps {
  /** A loader whose ad has loaded; slots without one are not drawn at all. */
  loader: NativeAdLoader;
}

/** A loaded "listTile" ad between two home categories: 240 high on grey, inset 15 and 5. */
export function HomeAdSlot({ loader }: HomeAdSlotProps) {
  return <div className={styles.slot} data-testid="home-ad-slot" data-ad-id={loader.creative?.id} />;
}
