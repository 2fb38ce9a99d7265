import { type ComponentType, useState } from "react";
import { lazyScreen } from "./lazyScreen";

export interface ScreenChunk<M, P extends object> {
  /** Fetches the chunk once; a failed fetch may be tried again. */
  load(): Promise<M>;
  /** The screen: drawn at once when its chunk is there already, else once it arrives. */
  Screen(props: P): React.JSX.Element;
}

/**
 * A screen (or a part of one) in a chunk of its own that is usually fetched before it is drawn:
 * a first screen, which start-up waits for, or a part fetched ahead. A lazy component would
 * still hold its first draw back (React shows the fallback and throttles the reveal), so one
 * whose code is there is drawn at once.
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
  const Lazy = lazyScreen(() => load().then(pick));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never during a render
  const Screen = (props: P) => {
    // Chosen once per mount: switching kinds later would draw the screen anew.
    const [ready] = useState(() => (loaded === null ? null : { Component: pick(loaded) }));
    if (ready === null) return <Lazy {...props} />;
    return <ready.Component {...props} />;
  };
  return { load, Screen };
}
