/*
 * Shows the ad that a shared store holds for one position, in a box whose height is the same
 * before and after loading.
 */
import { useEffect, useState } from "react";
import type { NativeAdLoader } from "../../core/ads/NativeAdLoader";
import { LIST_AD_CELL_HEIGHT } from "../widgets/ads/listAdCells";
import { NativeAdView } from "../widgets/ads/NativeAdView";
import { useNativeAdLoaded } from "../widgets/ads/useNativeAdLoaded";
import styles from "./GridAdCell.module.css";
import type { GridAdStore } from "./GridAdStore";

export interface GridAdCellProps {
  readonly store: GridAdStore | null;
  readonly adIndex: number;
}

/** An ad position of a paged grid: the store's ad for it, centred on light grey. */
export function GridAdCell({ store, adIndex }: GridAdCellProps) {
  const [loader, setLoader] = useState<NativeAdLoader | null>(null);
  // Asked for in an effect, not while rendering, because the first ask creates the ad and starts
  // its load. There is no cleanup: the store owns the loader and keeps it after the cell unmounts.
  useEffect(() => {
    setLoader(store?.loaderAt(adIndex) ?? null);
  }, [store, adIndex]);
  const loaded = useNativeAdLoaded(loader);
  const creative = loaded ? loader?.creative : null;
  return (
    <div className={styles.cell} data-ad-cell={creative ? "loaded" : "loading"} data-testid="grid-ad-cell">
      <div className={styles.box} style={{ height: LIST_AD_CELL_HEIGHT }}>
        {creative ? <NativeAdView creative={creative} template="gridView" /> : null}
      </div>
    </div>
  );
}
