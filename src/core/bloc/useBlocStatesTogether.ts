import { useMemo, useSyncExternalStore } from "react";
import type { Bloc, BlocValue } from "./Bloc";

/** A state that says whether its holder is waiting for an answer. */
export interface LoadingState extends BlocValue {
  readonly isLoading: boolean;
}

/**
 * The current states of two holders that load side by side, as one pair. An answer of one that
 * arrives while the other is still loading waits for the next frame: when the other's answer
 * comes before it, both are drawn in one render instead of two in a row. Every other state
 * (a loading state, an answer with nothing more to wait for) redraws at once, as `useBlocState`.
 */
export function useBlocStatesTogether<A extends LoadingState, B extends LoadingState>(
  first: Bloc<BlocValue, A>,
  second: Bloc<BlocValue, B>,
): readonly [A, B] {
  const store = useMemo(() => joinedStates(first, second), [first, second]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

function joinedStates<A extends LoadingState, B extends LoadingState>(
  first: Bloc<BlocValue, A>,
  second: Bloc<BlocValue, B>,
) {
  let pair: readonly [A, B] = [first.state, second.state];
  const take = () => {
    if (pair[0] !== first.state || pair[1] !== second.state) pair = [first.state, second.state];
  };
  return {
    getSnapshot: () => pair,
    subscribe(onChange: () => void): () => void {
      let frame: number | null = null;
      const show = () => {
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
        take();
        onChange();
      };
      const published = (own: LoadingState, other: LoadingState) => {
        if (own.isLoading || !other.isLoading) show();
        else frame ??= requestAnimationFrame(show);
      };
      const stopFirst = first.subscribe((state) => published(state, second.state));
      const stopSecond = second.subscribe((state) => published(state, first.state));
      // A state published between the render and this subscription is read now.
      take();
      return () => {
        stopFirst();
        stopSecond();
        if (frame !== null) cancelAnimationFrame(frame);
      };
    },
  };
}
