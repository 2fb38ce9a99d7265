/*
 * Runs one set of tests against both search holders, which differ in constructor order, event
 * classes and state field names. Each entry of `cases` hides those differences behind a `Subject`:
 * functions that send events, controlled services to answer them, and states mapped to a common
 * `View`. A test calls `start()` for a fresh holder, sends an event, answers the call by its index
 * and compares the views. A behaviour checked here therefore has to hold for both holders.
 */
import { describe, expect, it } from "vitest";
import type { Bloc, BlocValue } from "../core/bloc/Bloc";
import { AdvanceSearch } from "../domain/advanceSearch/model/AdvanceSearch";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { FoodList } from "../domain/foodList/model/FoodList";
import { SearchResponse } from "../domain/search/model/SearchResponse";
import { AdvanceSearchBloc } from "./advanceSearch/AdvanceSearchBloc";
import { GetAdvanceSearchRecipe } from "./advanceSearch/GetAdvanceSearchRecipe";
import { Initialize as AdvanceInitialize } from "./advanceSearch/Initialize";
import { type ControlledCalls, controlledCalls } from "./blocTestKit.testSupport";
import { Initialize } from "./search/Initialize";
import { SearchBloc } from "./search/SearchBloc";
import { SearchRecipe } from "./search/SearchRecipe";

interface View {
  readonly results: readonly object[];
  readonly idleList: readonly object[];
  readonly isLoading: boolean;
  readonly isError: boolean;
}

interface Subject {
  readonly catalogue: ControlledCalls<readonly FoodList[]>;
  /**
   * Typed by the one field the tests read, so the response models of both holders fit.
   */
  readonly search: ControlledCalls<{ readonly randomRecipes: readonly object[] }>;
  readonly idle: () => void;
  readonly find: (text: string, page: number) => void;
  readonly views: View[];
  readonly current: () => View;
}

/**
 * Subscribes before the holder is handed out, so `views` has every state published from the first
 * event on. The state before that event is not among them; `current()` reads the holder directly
 * and works at any time.
 */
function subject<S extends BlocValue>(
  parts: Pick<Subject, "catalogue" | "search" | "idle" | "find">,
  bloc: Bloc<BlocValue, S>,
  view: (state: S) => View,
): Subject {
  const views: View[] = [];
  bloc.subscribe((state) => views.push(view(state)));
  return { ...parts, views, current: () => view(bloc.state) };
}

interface Case {
  readonly name: string;
  /**
   * Builds a response of this case's own model from bare ids. Answers given to `search` must come
   * from the same case's `page`, since the cast in `start` hides the model type from the compiler.
   */
  readonly page: (ids: readonly string[]) => { readonly randomRecipes: readonly object[] };
  readonly start: () => Subject;
}

const cases: Case[] = [
  {
    name: "SearchBloc",
    page: (ids) => SearchResponse.fromJson({ randomRecipes: ids.map((_id) => ({ _id })) }),
    start: () => {
      const catalogue = controlledCalls<readonly FoodList[]>();
      const search = controlledCalls<SearchResponse>();
      const bloc = new SearchBloc({ getFoodList: catalogue.operation }, { searchRecipe: search.operation });
      return subject(
        {
          catalogue,
          search: search as unknown as Subject["search"],
          idle: () => bloc.add(new Initialize()),
          find: (text, page) => bloc.add(new SearchRecipe(text, page)),
        },
        bloc,
        (s) => ({
          results: s.searchRandomResult,
          idleList: s.idleList,
          isLoading: s.isLoading,
          isError: s.isError,
        }),
      );
    },
  },
  {
    name: "AdvanceSearchBloc",
    page: (ids) => AdvanceSearch.fromJson({ randomRecipes: ids.map((_id) => ({ _id })) }),
    start: () => {
      const catalogue = controlledCalls<readonly FoodList[]>();
      const search = controlledCalls<AdvanceSearch>();
      // Takes the search service first and the catalogue second, the reverse of `SearchBloc`.
      const bloc = new AdvanceSearchBloc(
        { advanceSearchRecipe: search.operation },
        { getFoodList: catalogue.operation },
      );
      return subject(
        {
          catalogue,
          search: search as unknown as Subject["search"],
          idle: () => bloc.add(new AdvanceInitialize()),
          find: (text, page) => bloc.add(new GetAdvanceSearchRecipe(text, page)),
        },
        bloc,
        (s) => ({
          results: s.advancesearchResult,
          idleList: s.idleList,
          isLoading: s.isLoading,
          isError: s.isError,
        }),
      );
    },
  },
];

/**
 * Both lists are empty while either kind of request runs, so one view serves searches and idle
 * loads alike.
 */
const loadingView: View = { results: [], idleList: [], isLoading: true, isError: false };
const failedView: View = { results: [], idleList: [], isLoading: false, isError: true };

describe.each(cases)("$name", ({ page, start }) => {
  it("passes the text and page of the search event to the service unchanged", () => {
    const s = start();
    // The ampersand, comma and spaces would show any encoding or splitting on the way, and page 3
    // any fixed first page.
    s.find("Mac & Cheese, egg", 3);
    expect(s.search.calls.map((c) => c.args)).toEqual([["Mac & Cheese, egg", 3]]);
  });

  it("shows the first page of a search, then clears it at once on the idle event", async () => {
    const s = start();
    const found = page(["r1", "r2"]);
    const catalogue = [FoodList.fromJson({})];
    s.find("soup", 1);
    await s.search.succeed(0, found);
    expect(s.current()).toEqual({
      results: found.randomRecipes,
      idleList: [],
      isLoading: false,
      isError: false,
    });
    s.idle();
    // Read before the catalogue is answered: the old results have to vanish with the event itself,
    // not with the reply.
    expect(s.current()).toEqual(loadingView);
    await s.catalogue.succeed(0, catalogue);
    expect(s.current()).toEqual({ results: [], idleList: catalogue, isLoading: false, isError: false });
    // `toEqual` accepts an equal copy; this asks for the same record the service returned.
    expect(s.current().idleList[0]).toBe(catalogue[0]);
  });

  it("replaces the catalogue by the results of a search", async () => {
    const s = start();
    s.idle();
    await s.catalogue.succeed(0, [FoodList.fromJson({})]);
    s.find("egg", 1);
    // The catalogue goes away when the search starts, before there are results to replace it.
    expect(s.current()).toEqual(loadingView);
    const found = page(["r1"]);
    await s.search.succeed(0, found);
    expect(s.current()).toEqual({
      results: found.randomRecipes,
      idleList: [],
      isLoading: false,
      isError: false,
    });
  });

  it("publishes a search without results as an empty list without error", async () => {
    const s = start();
    s.find("nothing", 1);
    await s.search.succeed(0, page([]));
    // Comparing all views also proves that nothing else was published in between.
    expect(s.views).toEqual([loadingView, { results: [], idleList: [], isLoading: false, isError: false }]);
  });

  it.each([
    ["search", (s: Subject) => s.find("soup", 1), (s: Subject) => s.search],
    ["idle load", (s: Subject) => s.idle(), (s: Subject) => s.catalogue],
  ] as const)("turns a failed %s into the error state with both lists empty", async (_n, send, calls) => {
    const s = start();
    // Fills the idle list first, so the empty lists expected at the end show that something was
    // cleared.
    s.idle();
    await s.catalogue.succeed(0, [FoodList.fromJson({})]);
    send(s);
    // Index of the request just sent. For the search row it is the first search call, 1 - 1 = 0;
    // for the idle row the setup already used call 0 of the catalogue, so it is 2 - 1 = 1.
    const pending = calls(s).calls.length - 1;
    await calls(s).fail(pending, MainFailures.clientFailures);
    expect(s.current()).toEqual(failedView);
  });

  // The later search is answered first, and the earlier answer then replaces it. Only three views
  // appear because the loading state of the second search equals the one already shown.
  it("lets the older search decide when its answer arrives last", async () => {
    const s = start();
    const older = page(["old"]);
    const newer = page(["new"]);
    s.find("a", 1);
    s.find("ab", 1);
    await s.search.succeed(1, newer);
    await s.search.succeed(0, older);
    expect(s.views.map((v) => v.results)).toEqual([[], newer.randomRecipes, older.randomRecipes]);
  });
});
