/*
 * Ties the life of a `RecipePager` to the component that calls the hook and redraws that component
 * from the pager's state. The pager is made in an effect, after the first render, so callers must
 * accept a null pager together with `initialPaging` until then.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { showSnack } from "../widgets/snack/snackBar";
import { type PagerSource, RecipePager } from "./RecipePager";
import { initialPaging, type PageReading, type RecipeGridPaging } from "./recipeGridPaging";

export interface RecipePagerInputs extends PageReading {
  readonly pageUrl: (page: number) => string;
  readonly onPageNumber?: (page: number) => void;
}

/**
 * Kept outside the hook so that it is the same function on every render; a new one each time would
 * make React subscribe again.
 */
const noSubscription = () => () => {};

/**
 * The pager of a grid: created, and fetching its first page, when the grid starts; dropped when
 * it ends. The latest inputs are read at each request, so callers may pass fresh functions.
 */
export function useRecipePager(inputs: RecipePagerInputs): {
  readonly pager: RecipePager | null;
  readonly state: RecipeGridPaging;
} {
  const latest = useRef(inputs);
  latest.current = inputs;
  const [pager, setPager] = useState<RecipePager | null>(null);

  useEffect(() => {
    const source: PagerSource = {
      pageUrl: (page) => latest.current.pageUrl(page),
      // A getter, because a plain property would hold on to the value from the render in which the
      // pager was made.
      get listKey() {
        return latest.current.listKey;
      },
      decodeRecipe: (json) => latest.current.decodeRecipe(json),
      get dropRepeats() {
        return latest.current.dropRepeats;
      },
      onPageNumber: (page) => latest.current.onPageNumber?.(page),
      onEnded: () =>
        showSnack({ text: "No more recipes to show", tone: "notice", durationMs: 2000, shape: "floating" }),
    };
    const created = new RecipePager(source);
    setPager(created);
    created.fetchNext();
    return () => {
      created.dispose();
      // Clears the pager only if it is still the one made by this effect run, so a late cleanup
      // cannot remove a successor.
      setPager((current) => (current === created ? null : current));
    };
  }, []);

  const state = useSyncExternalStore(
    pager?.subscribe ?? noSubscription,
    () => pager?.state ?? initialPaging,
    () => initialPaging,
  );
  return { pager, state };
}
