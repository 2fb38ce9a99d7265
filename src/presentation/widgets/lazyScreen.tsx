import { type ComponentType, lazy, Suspense } from "react";

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code, e.g. when a tap makes opening it likely. */
  preload(): void;
}

/**
 * A screen whose code is fetched the first time it is drawn, so it stays out of the first
 * screen's bundle. Until the code arrives an empty page of the theme's background shows.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load();
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await fetchOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never during a render
  const Screen = (props: P) => (
    <Suspense fallback={<div style={{ height: "100%", background: "var(--color-page-background)" }} />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = () => {
    void fetchOnce().catch(() => {
      pending = null;
    });
  };
  return Screen;
}
