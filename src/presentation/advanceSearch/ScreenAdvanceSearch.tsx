/*
 * Joins the Food Lab's search bloc to the faces shared with the other search code. The idle face
 * sends its search event through `useWatchedSearch`, and the bloc's state then decides what
 * `SearchFaces` is told: loading, or whether there is a result.
 */
import { AdvanceSearchBloc } from "../../application/advanceSearch/AdvanceSearchBloc";
import { Initialize } from "../../application/advanceSearch/Initialize";
import { useBloc } from "../../core/bloc/BlocScope";
import { useBlocState } from "../../core/bloc/useBlocState";
import { useSearchScreenStart } from "../search/useSearchScreenStart";
import { useWatchedSearch } from "../search/useWatchedSearch";
import { SearchFaces } from "../search/widgets/SearchFaces";
import { AdvanceSearchIdleWidget } from "./AdvanceSearchIdleWidget";
import { AdvanceSearchResultWidget } from "./AdvanceSearchResultWidget";
import { advanceTextFieldController } from "./advanceTextFieldController";

/** The Food Lab tab: up to four ingredients picked from the catalogue, then their recipes. */
export function ScreenAdvanceSearch() {
  const bloc = useBloc(AdvanceSearchBloc);
  const state = useBlocState(bloc);
  // Until this is true the screen reports itself as loading, whatever the bloc holds.
  const started = useSearchScreenStart(advanceTextFieldController, () => bloc.add(new Initialize()));
  // Reduces this bloc's state to the three flags the shared hook works with; `found` uses the same
  // test as `hasResult` below.
  const search = useWatchedSearch(bloc, (s) => ({
    isLoading: s.isLoading,
    found: s.advancesearchResult.length > 0,
    isError: s.isError,
  }));
  return (
    <SearchFaces
      safeArea={false}
      isLoading={!started || state.isLoading}
      hasResult={state.advancesearchResult.length > 0}
      idle={() => <AdvanceSearchIdleWidget onSearch={search} />}
      result={() => <AdvanceSearchResultWidget ingredients={advanceTextFieldController.text} />}
    />
  );
}
