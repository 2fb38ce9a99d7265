import { type ComponentType, useEffect, useState } from "react";

export interface ScreenChunk<M, P extends object> {
  /** Fetches the chunk once; a failed fetch may be tried again. */
  load(): Promise<M>;
  /** True once the chunk is there: the screen then draws in its first render. */
  readonly isLoaded: boolean;
  /** The screen: drawn at once when its chunk is there already, else once it arrives. */
  Screen(props: P): React.JSX.Element;
}

/**
 * A screen (or a part of one) in a chunk of its own. One whose code is there is drawn in its
 * first render; one whose code is not shows an empty page of the theme's background until it
 * arrives, then draws in the next frame. No Suspense: React holds a suspended boundary's
 * content back for about 300 ms, which a tapped screen would show as a blank page.
 */
export function screenChunk<M, P extends object>(
  importChunk: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenChunk<M, P> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = () => {
    pending ??= importChunk().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never during a render
  const Screen = (props: P) => {
    const [arrived, setArrived] = useState<{ readonly module: M } | null>(() =>
      loaded === null ? null : { module: loaded },
    );
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      if (arrived !== null) return;
      let live = true;
      load().then(
        (module) => live && setArrived({ module }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [arrived]);
    // As a lazy component's would: code that cannot be fetched is the render's error.
    if (failure !== null) throw failure.error;
    if (arrived === null)
      return <div style={{ height: "100%", background: "var(--color-page-background)" }} />;
    const Component = pick(arrived.module);
    return <Component {...props} />;
  };
  return {
    load,
    get isLoaded() {
      return loaded !== null;
    },
    Screen,
  };
}
