import { useCallback, useEffect, useRef } from "react";
import type { Bloc, BlocValue } from "../../core/bloc/Bloc";
import { showSnack } from "../widgets/snack/snackBar";

/** What a search screen's holder says about the search it ran. */
export interface SearchOutcome {
  readonly isLoading: boolean;
  readonly found: boolean;
  readonly isError: boolean;
}

export const noRecipesFoundText = "No recipes found";
export const searchFailedText = "Couldn't search. Check your connection and try again.";

/**
 * Sends a search to the screen's holder and, when its answer brings the idle face back, says why:
 * nothing was found, or the request failed. Only a search sent here is watched, so the screen's
 * own start (which can fail too) says nothing; a newer search or the screen's end stops the watch.
 */
export function useWatchedSearch<E extends BlocValue, S extends BlocValue>(
  bloc: Bloc<E, S>,
  read: (state: S) => SearchOutcome,
): (event: E) => void {
  const stop = useRef<(() => void) | null>(null);
  const readRef = useRef(read);
  readRef.current = read;
  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );
  return useCallback(
    (event: E) => {
      stop.current?.();
      const unsubscribe = bloc.subscribe((state) => {
        const outcome = readRef.current(state);
        if (outcome.isLoading) return;
        unsubscribe();
        if (stop.current === unsubscribe) stop.current = null;
        if (outcome.found) return;
        showSnack({
          text: outcome.isError ? searchFailedText : noRecipesFoundText,
          tone: "notice",
          durationMs: 2000,
          shape: "floating",
        });
      });
      stop.current = unsubscribe;
      bloc.add(event);
    },
    [bloc],
  );
}
