import type { NativeAdLoaderOptions } from "../../../core/ads/NativeAdLoader";
import styles from "./ListAdCell.module.css";
import { LIST_AD_CELL_HEIGHT } from "./listAdCells";
import { NativeAdView } from "./NativeAdView";
import { useNativeAd } from "./useNativeAd";
import { useNativeAdLoaded } from "./useNativeAdLoaded";

export interface ListAdCellProps {
  readonly height?: number;
  /** The owning screen's listener, so this cell's loads count as its own. */
  readonly listener?: Pick<NativeAdLoaderOptions, "onAdLoaded" | "onAdFailedToLoad">;
}

/**
 * An ad cell of a paged grid: its own "gridView" ad, created when the cell is built and
 * released when it leaves. The cell keeps its place in the grid (light grey) while the ad loads.
 */
export function ListAdCell({ height = LIST_AD_CELL_HEIGHT, listener }: ListAdCellProps) {
  const ad = useNativeAd("gridView", listener);
  const loaded = useNativeAdLoaded(ad);
  const creative = loaded ? ad?.creative : null;
  return (
    <div className={styles.cell} style={{ height }} data-ad-cell={creative ? "loaded" : "loading"}>
      {creative ? <NativeAdView creative={creative} template="gridView" /> : null}
    </div>
  );
}
