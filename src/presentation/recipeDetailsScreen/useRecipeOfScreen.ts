import { useEffect, useState, useSyncExternalStore } from "react";
import { RecipeByIdBloc } from "../../application/recipeById/RecipeByIdBloc";
import { useBloc } from "../../core/bloc/BlocScope";
import { RecipeOfScreen, type RecipeView } from "./RecipeOfScreen";

/**
 * The screen's own recipe, requested from the shared holder after the first frame. The id is
 * read when the screen starts: a screen shows one recipe for its whole life.
 */
export function useRecipeOfScreen(recipeId: string): RecipeView {
  const bloc = useBloc(RecipeByIdBloc);
  const [tracker] = useState(() => new RecipeOfScreen(bloc, recipeId));
  useEffect(() => {
    const frame = requestAnimationFrame(() => tracker.request());
    return () => cancelAnimationFrame(frame);
  }, [tracker]);
  return useSyncExternalStore(tracker.subscribe, tracker.getSnapshot, tracker.getSnapshot);
}
