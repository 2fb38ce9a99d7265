import { useCallback, useSyncExternalStore } from "react";
import type { Bloc, BlocValue } from "./Bloc";

/** The holder's current state; the component redraws on every published state. */
export function useBlocState<S extends BlocValue>(bloc: Bloc<BlocValue, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}
