import { NativeAdLoader, type NativeAdLoaderOptions } from "../../core/ads/NativeAdLoader";
import type { AdsPort } from "../../platform/ads/AdsPort";

/**
 * The ads of a grid's ad cells: one per ad position, created when the position is first shown
 * and kept while the grid lives, so scrolling a cell back into view does not load a new ad.
 */
export class GridAdStore {
  private readonly loaders = new Map<number, NativeAdLoader>();
  private disposed = false;

  constructor(
    private readonly ads: AdsPort,
    private readonly listener: Pick<NativeAdLoaderOptions, "onAdLoaded" | "onAdFailedToLoad"> = {},
  ) {}

  get size(): number {
    return this.loaders.size;
  }

  /** The ad of ad position `adIndex` (0 for position 5, 1 for 10, …), loading from its first ask. */
  loaderAt(adIndex: number): NativeAdLoader | null {
    if (this.disposed) return null;
    let loader = this.loaders.get(adIndex);
    if (loader === undefined) {
      loader = new NativeAdLoader(this.ads, "gridView", {
        onAdLoaded: (ad) => this.listener.onAdLoaded?.(ad),
        onAdFailedToLoad: (error) => this.listener.onAdFailedToLoad?.(error),
      });
      this.loaders.set(adIndex, loader);
      loader.load();
    }
    return loader;
  }

  dispose(): void {
    this.disposed = true;
    for (const loader of this.loaders.values()) loader.dispose();
    this.loaders.clear();
  }
}
