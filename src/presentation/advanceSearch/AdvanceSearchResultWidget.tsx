/*
 * Translates the state of `AdvanceSearchBloc` into the view that `SearchResultFace` draws, and
 * supplies the page addresses and the recipe decoder. Going back adds `Initialize` to the bloc and
 * does not navigate.
 */
import { AdvanceSearchBloc } from "../../application/advanceSearch/AdvanceSearchBloc";
import { Initialize } from "../../application/advanceSearch/Initialize";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { RandomRecipe } from "../../domain/advanceSearch/model/RandomRecipe";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import { SearchResultFace } from "../search/widgets/SearchResultFace";

/**
 * The same text goes into the address of each page asked for; only the page number differs.
 */
export interface AdvanceSearchResultWidgetProps {
  /** The chosen ingredients, joined by ",". */
  readonly ingredients: string;
}

/** The recipes found for the chosen ingredients, page by page. */
export function AdvanceSearchResultWidget({ ingredients }: AdvanceSearchResultWidgetProps) {
  const bloc = useBloc(AdvanceSearchBloc);
  // Just the number of results is handed on from this state; the face gets its means of loading
  // recipes from `pageUrl` and `decodeRecipe`.
  const state = useBlocState(bloc);
  return (
    <SearchResultFace
      view={{
        isLoading: state.isLoading,
        isError: state.isError,
        resultCount: state.advancesearchResult.length,
      }}
      pageUrl={(page) => ApiEndPoints.getadvanceSearch(ingredients, page)}
      decodeRecipe={RandomRecipe.fromJson}
      onBack={() => bloc.add(new Initialize())}
    />
  );
}
