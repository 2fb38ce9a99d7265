import { useCallback, useMemo, useSyncExternalStore } from "react";
import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";

/**
 * The loaded flags of several native ads at once, redrawing the caller when one changes.
 * Give the same array while the ads stay the same, or it subscribes again on every redraw.
 */
export function useNativeAdsLoaded(loaders: readonly (NativeAdLoader | null)[]): readonly boolean[] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = loaders.map((loader) => loader?.subscribe(onChange) ?? (() => {}));
      return () => {
        for (const stop of stops) stop();
      };
    },
    [loaders],
  );
  // A text snapshot: equal flags give an equal value, so no redraw.
  const flags = useSyncExternalStore(
    subscribe,
    () => loaders.map((loader) => (loader?.isAdLoaded ? "1" : "0")).join(""),
    () => "",
  );
  return useMemo(() => [...flags].map((flag) => flag === "1"), [flags]);
}
