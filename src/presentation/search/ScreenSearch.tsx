/*
 * Chooses what the search by name shows from the state of SearchBloc: the loading animation, the
 * idle face or the result face. The idle face sends its search through the watched sender, and the
 * state the bloc then emits picks the next face.
 */
import { Initialize } from "../../application/search/Initialize";
import { SearchBloc } from "../../application/search/SearchBloc";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { SearchIdleWidget } from "./SearchIdleWidget";
import { SearchResultWidget } from "./SearchResultWidget";
import { searchController } from "./searchController";
import { useSearchScreenStart } from "./useSearchScreenStart";
import { useWatchedSearch } from "./useWatchedSearch";
import { SearchFaces } from "./widgets/SearchFaces";

/** Search by recipe name, opened above the shell from the home screen's search icon. */
export function ScreenSearch() {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const started = useSearchScreenStart(searchController, () => bloc.add(new Initialize()));
  // `found` is the same test as `hasResult` below, so a message appears only when the answer leads
  // back to the idle face.
  const search = useWatchedSearch(bloc, (s) => ({
    isLoading: s.isLoading,
    found: s.searchRandomResult.length > 0,
    isError: s.isError,
  }));
  return (
    <SearchFaces
      isLoading={!started || state.isLoading}
      hasResult={state.searchRandomResult.length > 0}
      idle={() => <SearchIdleWidget onSearch={search} />}
      result={() => <SearchResultWidget searchedName={searchController.text} />}
    />
  );
}
