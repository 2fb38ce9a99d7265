/*
 * Checks which states the recipe and language holders publish, and in what order, while the test
 * answers each service call by hand. Every `start()` builds a new holder over its own controlled
 * service, so no test sees another's calls. Answers name a call by its zero-based index, which
 * lets a test answer the second request before the first. The two suites pin opposite rules for
 * old data: the recipe holder drops it as soon as a load starts, the language holder keeps it
 * through a reload and even a failure.
 */
import { describe, expect, it } from "vitest";
import { MainFailures } from "../domain/core/commonFailures/MainFailures";
import { Language } from "../domain/language/model/Language";
import { RecipeById } from "../domain/recipeById/model/RecipeById";
import { controlledCalls, recordStates } from "./blocTestKit.testSupport";
import { LanguageBloc } from "./language/LanguageBloc";
import { LanguageEvent } from "./language/LanguageEvent";
import { GetRecipeById } from "./recipeById/GetRecipeById";
import { RecipeByIdBloc } from "./recipeById/RecipeByIdBloc";

describe("RecipeByIdBloc", () => {
  function start() {
    const service = controlledCalls<readonly RecipeById[]>();
    const bloc = new RecipeByIdBloc({ getRecipeById: service.operation });
    const states = recordStates(bloc);
    // A function, because `states` goes on filling after `start()` returns; each call maps what
    // has been recorded so far. The state before the first event is not in the record, so a first
    // load yields two entries.
    const views = () =>
      states.map((s) => ({ ids: s.recipeId.map((r) => r.id), loading: s.isLoading, error: s.isError }));
    return { service, bloc, states, views };
  }
  const recipe = (id: string) => [RecipeById.fromJson({ _id: id })];

  it("empties the page before loading another recipe, never showing the old one as loading", async () => {
    const { service, bloc, states, views } = start();
    bloc.add(new GetRecipeById("r1"));
    await service.succeed(0, recipe("r1"));
    bloc.add(new GetRecipeById("r2"));
    await service.succeed(1, recipe("r2"));
    // The second argument list shows that the id of the second event reached the service, not a
    // repeat of the first.
    expect(service.calls.map((c) => c.args)).toEqual([["r1"], ["r2"]]);
    expect(views()).toEqual([
      { ids: [], loading: true, error: false },
      { ids: ["r1"], loading: false, error: false },
      { ids: [], loading: true, error: false },
      { ids: ["r2"], loading: false, error: false },
    ]);
    // Holds for every recorded state, whatever their number: a loading state built by copying
    // would carry r1 along and fail here.
    expect(states.some((s) => s.isLoading && s.recipeId.length > 0)).toBe(false);
  });

  it("turns a failure into an empty error state; loading the same id again clears the error", async () => {
    const { service, bloc, views } = start();
    bloc.add(new GetRecipeById("r1"));
    await service.succeed(0, recipe("r1"));
    bloc.add(new GetRecipeById("r1"));
    await service.fail(1, MainFailures.serverFailures);
    bloc.add(new GetRecipeById("r1"));
    // Skips the two states of the first load. The last loading state is expected without waiting
    // for an answer, so it has to be published before the service replies.
    expect(views().slice(2)).toEqual([
      { ids: [], loading: true, error: false },
      { ids: [], loading: false, error: true },
      { ids: [], loading: true, error: false },
    ]);
  });

  // The second request's loading state equals the current one and is not published again. Neither
  // request cancels the other: call 1 answers first and shows r2, then call 0 replaces it with r1.
  it("publishes one loading state for two requests and then both answers as they arrive", async () => {
    const { service, bloc, views } = start();
    bloc.add(new GetRecipeById("r1"));
    bloc.add(new GetRecipeById("r2"));
    await service.succeed(1, recipe("r2"));
    await service.succeed(0, recipe("r1"));
    expect(views()).toEqual([
      { ids: [], loading: true, error: false },
      { ids: ["r2"], loading: false, error: false },
      { ids: ["r1"], loading: false, error: false },
    ]);
  });
});

describe("LanguageBloc", () => {
  function start() {
    const service = controlledCalls<readonly Language[]>();
    const bloc = new LanguageBloc({ getLanguages: service.operation });
    const states = recordStates(bloc);
    return { service, bloc, states };
  }
  const languages = () => [Language.fromJson({ langCode: "en" }), Language.fromJson({ langCode: "ar" })];

  it("keeps the languages of an earlier load through a failed reload", async () => {
    const { service, bloc, states } = start();
    const list = languages();
    bloc.add(LanguageEvent.getLanguages());
    await service.succeed(0, list);
    bloc.add(LanguageEvent.getLanguages());
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.languages).toEqual(list);
    expect(bloc.state.languageFailureOrSuccessOption).toBeNull();
    await service.fail(1, MainFailures.clientFailures);
    // Loading, loaded, loading again with the old list, then failed with the old list.
    expect(states).toHaveLength(4);
    expect(bloc.state.isLoading).toBe(false);
    // Identity, not equal fields: the state must still hold the very record of the first load.
    expect(bloc.state.languages[1]).toBe(list[1]);
    expect(String(bloc.state.languageFailureOrSuccessOption)).toBe("Left(MainFailures.clientFailures())");
  });

  it("publishes an empty answer as an empty list with the success in the option", async () => {
    const { service, bloc } = start();
    bloc.add(LanguageEvent.getLanguages());
    const empty: readonly Language[] = Object.freeze([]);
    await service.succeed(0, empty);
    expect(bloc.state.languages).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    // The option must hand out the service's own list object, which an equal copy would not
    // satisfy.
    expect(
      bloc.state.languageFailureOrSuccessOption?.fold(
        () => null,
        (v) => v,
      ),
    ).toBe(empty);
  });

  // Two requests give two states instead of four: the second loading state equals the first, and
  // the second failed state equals the one already current.
  it("does not publish a second equal failure", async () => {
    const { service, bloc, states } = start();
    bloc.add(LanguageEvent.getLanguages());
    bloc.add(LanguageEvent.getLanguages());
    await service.fail(0, MainFailures.clientFailures);
    await service.fail(1, MainFailures.clientFailures);
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
  });
});
