/*
 * Runs the same load scenarios against three blocs that share one behaviour: the list stays during
 * a load, is dropped on a failure and is replaced on a success. A Case builds a bloc over a
 * service whose calls the test completes by hand, and maps the bloc's own state to a common View.
 * The scenarios then compare the recorded views with the expected sequence. A second suite covers
 * what only HomeListBloc does, its debug line and a page without recipes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Bloc, BlocValue } from "../core/bloc/Bloc";
import { captureDebugOutput, type DebugCapture } from "../core/logging/debugOutput";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { FeaturedRecipe } from "../domain/featuredRecipe/model/FeaturedRecipe";
import { FoodList } from "../domain/foodList/model/FoodList";
import { HomeList } from "../domain/homeList/model/HomeList";
import { type ControlledCalls, controlledCalls } from "./blocTestKit.testSupport";
import { FeaturedRecipeBloc } from "./featuredRecipe/FeaturedRecipeBloc";
import { GetFeaturedRecipe } from "./featuredRecipe/GetFeaturedRecipe";
import { FoodListBloc } from "./foodList/FoodListBloc";
import { GetFoodList } from "./foodList/GetFoodList";
import { GetHomeList } from "./homeList/GetHomeList";
import { HomeListBloc } from "./homeList/HomeListBloc";

/**
 * Common shape for the three state classes, whose list fields have different names.
 */
interface View {
  readonly list: readonly object[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/**
 * A running bloc as the scenarios see it: the service calls to complete, a way to start a load,
 * and the views published so far.
 */
interface Subject<V> {
  readonly service: ControlledCalls<V>;
  readonly load: () => void;
  readonly views: View[];
  readonly current: () => View;
}

/**
 * Subscribes before any load starts, so no published state is missed. The initial state is not
 * recorded: the expected sequences begin with the loading one.
 */
function subject<S extends BlocValue, V>(
  service: ControlledCalls<V>,
  bloc: Bloc<BlocValue, S>,
  load: () => void,
  view: (state: S) => View,
): Subject<V> {
  const views: View[] = [];
  bloc.subscribe((state) => views.push(view(state)));
  return { service, load, views, current: () => view(bloc.state) };
}

/**
 * Everything that differs between the blocs, so that the scenarios need no knowledge of a
 * particular one.
 */
interface Case<V> {
  readonly name: string;
  /** An answer of the service and the list the state must show for it. */
  readonly answer: (key: string) => { value: V; list: readonly object[] };
  readonly start: () => Subject<V>;
}

const homeListCase: Case<HomeList> = {
  name: "HomeListBloc",
  // Two recipes with ids derived from the key, for example "a" and "a2", so answers for different
  // keys can be told apart.
  answer: (key) => {
    const value = HomeList.fromJson({ randomRecipes: [{ _id: key }, { _id: `${key}2` }] });
    return { value, list: value.randomRecipes };
  },
  start: () => {
    const service = controlledCalls<HomeList>();
    // The controlled operation is the whole service here; its calls stay pending until the test
    // completes them by index, counted from 0 in call order.
    const bloc = new HomeListBloc({ getHomeList: service.operation });
    return subject(
      service,
      bloc,
      () => bloc.add(new GetHomeList()),
      (s) => ({
        list: s.homeList,
        isLoading: s.isLoading,
        hasError: s.hasError,
      }),
    );
  },
};

const featuredCase: Case<FeaturedRecipe> = {
  name: "FeaturedRecipeBloc",
  answer: (key) => {
    const value = FeaturedRecipe.fromJson({ recipes: [{ _id: key }] });
    return { value, list: value.recipes };
  },
  start: () => {
    const service = controlledCalls<FeaturedRecipe>();
    const bloc = new FeaturedRecipeBloc({ getFeaturedRecipe: service.operation });
    return subject(
      service,
      bloc,
      () => bloc.add(new GetFeaturedRecipe()),
      (s) => ({
        list: s.featuredRecipeList,
        isLoading: s.isLoading,
        hasError: s.hasError,
      }),
    );
  },
};

const foodListCase: Case<readonly FoodList[]> = {
  name: "FoodListBloc",
  // Ignores the key: two answers have the same content and differ only in object identity.
  answer: () => {
    const value = [FoodList.fromJson({})];
    return { value, list: value };
  },
  start: () => {
    const service = controlledCalls<readonly FoodList[]>();
    const bloc = new FoodListBloc({ getFoodList: service.operation });
    return subject(
      service,
      bloc,
      () => bloc.add(new GetFoodList()),
      (s) => ({
        list: s.foodList,
        isLoading: s.isLoading,
        hasError: s.hasError,
      }),
    );
  },
};

// Each case is generic in its answer type; the table erases it for `describe.each`.
const cases = [homeListCase, featuredCase, foodListCase] as unknown as Case<unknown>[];

describe.each(cases)("$name", ({ answer, start }) => {
  let debug: DebugCapture;
  // HomeListBloc prints on each answer, so debug output is captured for the length of a test and
  // released afterwards.
  beforeEach(() => {
    debug = captureDebugOutput();
  });
  afterEach(() => debug.stop());

  it("shows the previous list while loading, then the new one", async () => {
    const s = start();
    const first = answer("a");
    const second = answer("b");
    s.load();
    await s.service.succeed(0, first.value);
    s.load();
    await s.service.succeed(1, second.value);
    expect(s.views).toEqual([
      { list: [], isLoading: true, hasError: false },
      { list: first.list, isLoading: false, hasError: false },
      { list: first.list, isLoading: true, hasError: false },
      { list: second.list, isLoading: false, hasError: false },
    ]);
    // Checks identity as well, because the two FoodList answers have equal content and the
    // comparison above could not tell the new list from the old.
    expect(s.current().list[0]).toBe(second.list[0]);
  });

  it("drops the list on a failure and clears the error with the next success", async () => {
    const s = start();
    const ok = answer("a");
    s.load();
    await s.service.succeed(0, ok.value);
    s.load();
    await s.service.fail(1, MainFailures.clientFailures);
    expect(s.current()).toEqual({ list: [], isLoading: false, hasError: true });
    s.load();
    // Read without waiting: the loading state is already there when load returns, with the error
    // flag down and the list still empty from the failure.
    expect(s.current()).toEqual({ list: [], isLoading: true, hasError: false });
    await s.service.succeed(2, ok.value);
    expect(s.current()).toEqual({ list: ok.list, isLoading: false, hasError: false });
  });

  // The second loading state equals the first, so it is not published again. The two failures
  // differ in kind, but these states keep only the flag, so the second failure changes nothing
  // either.
  it("publishes one loading state for two loads and not a second failure", async () => {
    const s = start();
    s.load();
    s.load();
    await s.service.fail(1, MainFailures.serverFailures);
    await s.service.fail(0, MainFailures.clientFailures);
    expect(s.views).toEqual([
      { list: [], isLoading: true, hasError: false },
      { list: [], isLoading: false, hasError: true },
    ]);
  });

  // Call 1 is answered before call 0, and the older answer still replaces the newer one: arrival
  // order counts, not request order.
  it("lets the answer that arrives last decide", async () => {
    const s = start();
    const older = answer("old");
    const newer = answer("new");
    s.load();
    s.load();
    await s.service.succeed(1, newer.value);
    await s.service.succeed(0, older.value);
    expect(s.views.map((v) => v.list)).toEqual([[], newer.list, older.list]);
  });
});

describe("HomeListBloc", () => {
  let debug: DebugCapture;
  // The hooks of the suite above do not reach this one, so it needs its own capture.
  beforeEach(() => {
    debug = captureDebugOutput();
  });
  afterEach(() => debug.stop());

  it('prints "home list bloc>>>>> " with the outcome', async () => {
    const s = homeListCase.start();
    s.load();
    await s.service.fail(0, MainFailures.clientFailures);
    // Exactly one entry is expected: the loading step prints nothing.
    expect(debug.entries).toEqual([
      { channel: "console", text: "home list bloc>>>>> Left(MainFailures.clientFailures())" },
    ]);
  });

  it("treats a page without recipes as a success with an empty list", async () => {
    const s = homeListCase.start();
    s.load();
    // The JSON has no randomRecipes, which must read as an empty list and leave the error flag
    // down.
    await s.service.succeed(0, HomeList.fromJson({ count: null }));
    expect(s.views).toEqual([
      { list: [], isLoading: true, hasError: false },
      { list: [], isLoading: false, hasError: false },
    ]);
  });
});
