/*
 * Joins the search bloc to the shared result face. The face gets a small view of the bloc's state,
 * plus functions that build a page's address from the searched name and decode a recipe. Going
 * back sends an event to that same bloc instead of closing a route.
 */
import { Initialize } from "../../application/search/Initialize";
import { SearchBloc } from "../../application/search/SearchBloc";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import { RandomRecipe } from "../../domain/search/model/RandomRecipe";
import { SearchResultFace } from "./widgets/SearchResultFace";

export interface SearchResultWidgetProps {
  /** The name searched for, as typed. */
  readonly searchedName: string;
}

/** The recipes found by name, page by page. */
export function SearchResultWidget({ searchedName }: SearchResultWidgetProps) {
  const bloc = useBloc(SearchBloc);
  // Only the length of the result list is passed on: three recipes held give a resultCount of 3.
  const state = useBlocState(bloc);
  return (
    <SearchResultFace
      view={{
        isLoading: state.isLoading,
        isError: state.isError,
        resultCount: state.searchRandomResult.length,
      }}
      pageUrl={(page) => ApiEndPoints.getsearch(searchedName, page)}
      decodeRecipe={RandomRecipe.fromJson}
      onBack={() => bloc.add(new Initialize())}
    />
  );
}
