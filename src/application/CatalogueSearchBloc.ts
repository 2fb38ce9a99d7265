import { Bloc, type BlocValue } from "../core/bloc/Bloc";
import type { MainFailures } from "../domain/core/commonFailures/MainFailures";
import type { Result } from "../domain/core/Result";
import type { FoodList } from "../domain/foodList/model/FoodList";

// biome-ignore lint/suspicious/noExplicitAny: constructor signatures of event classes vary
type EventKind<E> = abstract new (...args: any[]) => E;

/** What a search screen's state is made of: the results, the catalogue, and the two flags. */
type SearchStateKind<S, R> = new (
  results: readonly R[],
  idleList: readonly FoodList[],
  isLoading: boolean,
  isError: boolean,
) => S;

export interface CatalogueSearchParts<E extends BlocValue, S extends BlocValue, Q extends E, R> {
  readonly state: SearchStateKind<S, R> & { initial(): S };
  /** The event that goes back to the idle view while the catalogue loads. */
  readonly idle: EventKind<E>;
  readonly catalogue: () => Promise<Result<MainFailures, readonly FoodList[]>>;
  /** The event of one search, and the page it asks for. */
  readonly search: EventKind<Q>;
  readonly find: (event: Q) => Promise<Result<MainFailures, { readonly randomRecipes: readonly R[] }>>;
}

/**
 * A search screen's holder: the idle event loads the ingredient catalogue, a search event loads one
 * page of results. Results never accumulate; each event replaces what was there.
 */
export abstract class CatalogueSearchBloc<
  E extends BlocValue,
  S extends BlocValue,
  Q extends E,
  R,
> extends Bloc<E, S> {
  protected constructor(parts: CatalogueSearchParts<E, S, Q, R>) {
    super(parts.state.initial());
    const loading = new parts.state([], [], true, false);
    const failed = new parts.state([], [], false, true);
    this.on(parts.idle, async (_event, emit) => {
      emit(loading);
      const result = await parts.catalogue();
      emit(
        result.fold(
          () => failed,
          (catalogue) => new parts.state([], catalogue, false, false),
        ),
      );
    });
    this.on(parts.search, async (event, emit) => {
      emit(loading);
      const result = await parts.find(event);
      emit(
        result.fold(
          () => failed,
          (page) => new parts.state(page.randomRecipes, [], false, false),
        ),
      );
    });
  }
}
