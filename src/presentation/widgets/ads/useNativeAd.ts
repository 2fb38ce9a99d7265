import { useEffect, useState } from "react";
import { NativeAdLoader, type NativeAdLoaderOptions } from "../../../core/ads/NativeAdLoader";
import type { NativeAdTemplate } from "../../../platform/ads/AdsPort";
import { useAds } from "../../../platform/ads/AdsProvider";

/**
 * A native ad owned by the calling component: created and loading when it starts, released
 * when it ends. `null` until the first effect has run. The options are read at start only.
 * While `start` is false nothing is created (a screen may hold its ads back until it has painted).
 */
export function useNativeAd(
  template: NativeAdTemplate,
  options?: NativeAdLoaderOptions,
  start = true,
): NativeAdLoader | null {
  const ads = useAds();
  const [loader, setLoader] = useState<NativeAdLoader | null>(null);
  const [initialOptions] = useState(options);
  useEffect(() => {
    if (!start) return;
    const created = new NativeAdLoader(ads, template, initialOptions);
    setLoader(created);
    created.load();
    return () => {
      created.dispose();
      setLoader((current) => (current === created ? null : current));
    };
  }, [ads, template, initialOptions, start]);
  return loader;
}
