import { useCallback, useSyncExternalStore } from "react";
import type { NativeAdLoader } from "../../../core/ads/NativeAdLoader";

/** The loaded flag of a native ad, redrawing the caller when it changes. */
export function useNativeAdLoaded(loader: NativeAdLoader | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => loader?.subscribe(onChange) ?? (() => {}),
    [loader],
  );
  return useSyncExternalStore(
    subscribe,
    () => loader?.isAdLoaded ?? false,
    () => false,
  );
}
