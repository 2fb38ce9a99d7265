import { useEffect, useReducer, useState } from "react";
import { NativeAdLoader } from "../../core/ads/NativeAdLoader";
import type { AdsPort } from "../../platform/ads/AdsPort";
import { HOME_AD_SLOT_AFTER } from "./homeCategoryEntries";

/**
 * The home screen's seven "listTile" ads (`nativeAd` … `nativeAd6`): created and loaded when the
 * screen starts, released when it ends. The caller redraws whenever one of them loads.
 */
export function useHomeNativeAds(ads: AdsPort): readonly NativeAdLoader[] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loaders, setLoaders] = useState<readonly NativeAdLoader[]>([]);
  useEffect(() => {
    const created = HOME_AD_SLOT_AFTER.map(() => new NativeAdLoader(ads, "listTile"));
    const unsubscribes = created.map((loader) => loader.subscribe(redraw));
    setLoaders(created);
    for (const loader of created) loader.load();
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      for (const loader of created) loader.dispose();
    };
  }, [ads]);
  return loaders;
}
