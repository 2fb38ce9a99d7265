import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";
import { NativeAdSlot } from "../../widgets/ads/NativeAdSlot";
import styles from "./HomeAdSlot.module.css";

export interface HomeAdSlotProps {
  ad: NativeAdLoader | null;
}

/** A "listTile" ad between two home categories: 240 high on grey, inset 15 and 5; no room until loaded. */
export function HomeAdSlot({ ad }: HomeAdSlotProps) {
  return <NativeAdSlot ad={ad} height={240} background="grey" className={styles.adSlot} />;
}
